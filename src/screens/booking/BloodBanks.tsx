import React from 'react';
import { get_blood } from '../../services/directories';
import DirectoryScreen from './directory/DirectoryScreen';

/** The blood-bank directory. The backend's services open it under the route "Labs". */
export default function BloodBanks() {
  return <DirectoryScreen title="Blood Banks" countText=" Blood Banks found" placeholder="Search Blood Bank" load={get_blood} />;
}
