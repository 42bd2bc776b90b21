/*
 * Shows the built-in About Us text as a centred InfoPage, with blocks built once at module load.
 */
import React from 'react';
import Constants from '../../utils/Constants';
import InfoPage from './InfoPage';
import { aboutusBlocks } from './info/aboutusText';

const blocks = aboutusBlocks(Constants);

export default function Aboutus() {
  return <InfoPage title="About Us" blocks={blocks} align="center" />;
}
