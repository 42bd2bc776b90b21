import React from 'react';
import { get_labs } from '../../services/directories';
import DirectoryScreen from './directory/DirectoryScreen';

/** The laboratory directory. The backend's services open it under the route "blood". */
export default function Labs() {
  return <DirectoryScreen title="Labs" countText=" Labs found" placeholder="Search Labs" load={get_labs} />;
}
