/*
 * Shows the terms on the shared info page, from blocks built once at load.
 */
import React from 'react';
import Constants from '../../utils/Constants';
import InfoPage from './InfoPage';
import { termsBlocks } from './info/termsText';

const blocks = termsBlocks(Constants);

export default function Terms() {
  return <InfoPage title="Terms and Condition" blocks={blocks} align="start" />;
}
