import React from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import { MeetingProvider, useMeetingEvents } from '../../platform/video';
import { MEETING_NOTIFICATION } from './meeting/controls';
import MeetingContainer from './meeting/MeetingContainer';
import styles from './MeetingScreen.styles';

type Params = NonNullable<RootStackParamList['Meeting_Screen']>;

/** Goes home (closing the join and meeting screens) once the local user has left, whatever the cause. */
function HomeOnLeave({ meetingType }: { meetingType: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useMeetingEvents({ onMeetingLeft: () => navigation.popTo('App', { initial: false }) });
  return <MeetingContainer meetingType={meetingType} />;
}

/** One video meeting from entry to exit, for the room, token and choices of the join screen. */
export default function MeetingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Meeting_Screen'>>();
  const params = route.params ?? ({} as Partial<Params>);
  return (
    <View style={styles.screen} testID="meeting.screen">
      <MeetingProvider
        token={params.token ?? ''}
        config={{
          meetingId: params.meetingId ?? '',
          name: params.name ?? '',
          micEnabled: params.micEnabled ?? true,
          webcamEnabled: params.webcamEnabled ?? true,
          notification: MEETING_NOTIFICATION,
          meetingType: params.meetingType ?? 'ONE_TO_ONE',
        }}
      >
        <HomeOnLeave meetingType={params.meetingType ?? 'ONE_TO_ONE'} />
      </MeetingProvider>
    </View>
  );
}
