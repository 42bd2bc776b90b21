/*
 * Shows the privacy text on the shared info page, with its blocks built once at import.
 */
import React from 'react';
import Constants from '../../utils/Constants';
import InfoPage from './InfoPage';
import { privacyBlocks } from './info/privacyText';

const blocks = privacyBlocks(Constants);

export default function Privacy() {
  return <InfoPage title="Privacy & Policy" blocks={blocks} align="start" />;
}
