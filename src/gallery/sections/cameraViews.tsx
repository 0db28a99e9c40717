import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DeviceIdProvider } from '../../components/deviceContext';
import {
  ExtraFeaturesHeader,
  type ExtraFeaturesSection,
} from '../../components/ExtraFeaturesHeader/ExtraFeaturesHeader';
import { IPCPTZDirectionsRaw } from '../../components/IPCVideoView/cameraEnums';
import { IPCVideoView, type IPCVideoViewHandle } from '../../components/IPCVideoView/IPCVideoView';
import { PTZControls } from '../../components/PTZControls/PTZControls';
import { TuyaIPC, type TuyaIPCHandle } from '../../components/TuyaIPC/TuyaIPC';
import {
  TuyaMotionImage,
  type TuyaMotionImageHandle,
} from '../../components/TuyaMotionImage/TuyaMotionImage';
import { RecordingCounter } from '../../components/RecordingCounter/RecordingCounter';
import { VerticalSlider } from '../../components/VerticalSlider/VerticalSlider';
import { panTiltControl } from '../../services/camera/commands';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import type { GalleryReport, GallerySection } from '../types';

const SPYRA_ID = 1004;
/** The motion event the journeys seed on the Spyra+ before they open the section. */
const SEEDED_MOTION_TIME = 1_766_900_000;

/** The demo nursery's cameras arrive with the signed-in routines, as in the app. */
function WithCamera({ id, children }: { id: number; children: (devId: string) => React.ReactNode }) {
  const devId = useAppSelector((state) => selectDeviceById(state, id)?.devId);
  if (!devId) return <Text style={{ color: '#a4c5e1' }}>Waiting for the nursery's cameras…</Text>;
  return <DeviceIdProvider deviceId={id}>{children(devId)}</DeviceIdProvider>;
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ padding: 12, minHeight: 44 }}>
      <Text style={{ color: '#64DBC4' }}>{label}</Text>
    </Pressable>
  );
}

/** The live view with what a screen does with it: gestures turn the camera, the buttons save and talk. */
function LiveView({ devId, report }: { devId: string; report: GalleryReport }) {
  const view = useRef<IPCVideoViewHandle>(null);
  const [recording, setRecording] = useState(false);
  const [talking, setTalking] = useState(false);
  const toggle = (on: boolean, set: (on: boolean) => void, start: () => void, stop: () => void) => {
    if (on) stop();
    else start();
    set(!on);
  };
  return (
    <View>
      <View>
        <IPCVideoView
          ref={view}
          devId={devId}
          // Tall as the full-screen picture, so a drag from the middle clears the edge bands.
          style={{ aspectRatio: 1.2 }}
          allowPTZ
          onStartPreview={() => report('preview started')}
          onStreamStatusChanged={(code) => report(`status ${code}`)}
          onScreenshot={(path) => report(`screenshot ${path ? 'saved' : 'failed'}`)}
          onRecord={(event) => report(`record ${String(event.status)}`)}
          onTalkBack={(event) => report(`talk ${String(event.status)}`)}
          onPanTiltStart={(direction) => panTiltControl(SPYRA_ID, IPCPTZDirectionsRaw[direction])}
          onPanTiltStop={() => panTiltControl(SPYRA_ID, 'stop')}
        />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Action label="Snapshot" onPress={() => view.current?.takeScreenshot()} />
        <Action
          label={recording ? 'Stop recording' : 'Record'}
          onPress={() =>
            toggle(
              recording,
              setRecording,
              () => view.current?.startRecord(),
              () => view.current?.stopRecord(),
            )
          }
        />
        <Action
          label={talking ? 'Stop talking' : 'Talk'}
          onPress={() =>
            toggle(
              talking,
              setTalking,
              () => view.current?.startTalk(),
              () => view.current?.stopTalk(),
            )
          }
        />
      </View>
    </View>
  );
}

/** What the journeys download of a recording: its first seconds, a clip encoded at once. */
const DOWNLOAD_SECONDS = 10;

interface CardRecord {
  startTime: number;
  endTime: number;
}

/** The storage-card playback view: the days on the card, then the newest recording from its start. */
function Playback({ devId, report }: { devId: string; report: GalleryReport }) {
  const view = useRef<TuyaIPCHandle>(null);
  const asked = useRef(false);
  const shown = useRef<CardRecord>(undefined);
  const play = async () => {
    const days = (await view.current?.getDaysWithRecords()) ?? {};
    const [month, list] = Object.entries(days).find(([, found]) => found.length > 0) ?? [];
    report(
      `days ${Object.values(days)
        .map((found) => found.length)
        .join(' ')}`,
    );
    if (!month || !list) return;
    asked.current = true;
    view.current?.getRecordsByDay(`${month}/${String(list.at(-1)).padStart(2, '0')}`.replace(/\//g, '-'));
  };
  const onRecords = (event: Record<string, unknown>) => {
    const items = Array.isArray(event.items) ? (event.items as CardRecord[]) : [];
    const newest = items.at(-1);
    report(`records ${items.length}`);
    if (!asked.current || !newest) return;
    asked.current = false;
    shown.current = newest;
    view.current?.startPlayback(newest.startTime, newest.endTime, newest.startTime);
  };
  return (
    <View>
      <TuyaIPC
        ref={view}
        cameraId={devId}
        isPlaybackMode
        mute
        onReconnect={() => report('playback view connected')}
        onGetRecordsInADay={onRecords}
        onPlaybackStarted={(event) => report(`playback ${String(event.status)}`)}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Action label="Play newest" onPress={() => void play()} />
        <Action label="Pause" onPress={() => view.current?.pausePlayback()} />
        <Action label="Resume" onPress={() => view.current?.resumePlayback()} />
        <Action label="Speed 2x" onPress={() => view.current?.setPlayBackSpeed(2)} />
        <Action
          label="Download 10 s"
          onPress={() => {
            const from = shown.current?.startTime;
            if (from !== undefined) view.current?.downloadPlayback(from, from + DOWNLOAD_SECONDS);
          }}
        />
      </View>
    </View>
  );
}

function MotionPicture({ devId, report }: { devId: string; report: GalleryReport }) {
  const picture = useRef<TuyaMotionImageHandle>(null);
  return (
    <View>
      <View style={{ height: 180 }}>
        <TuyaMotionImage
          ref={picture}
          devId={devId}
          notificationTimestamp={SEEDED_MOTION_TIME}
          onImageLoaded={() => report('motion picture shown')}
          onError={() => report('motion picture missing')}
          onImageDownloaded={(event) => report(`motion picture ${event.saved ? 'saved' : 'shared'}`)}
        />
      </View>
      <Action label="Download" onPress={() => picture.current?.download()} />
    </View>
  );
}

function Header() {
  const [section, setSection] = useState<ExtraFeaturesSection>('root');
  return (
    <View style={{ backgroundColor: '#0A2434' }}>
      <ExtraFeaturesHeader
        currentMenuSection={section}
        onBackPress={() => setSection('root')}
        onClosePress={() => setSection('media')}
      />
    </View>
  );
}

function Slider({ report }: { report: GalleryReport }) {
  return (
    <View style={{ height: 160 }}>
      <VerticalSlider initialValue={40} onSlideEnd={(value) => report(`slid ${value}`)} />
    </View>
  );
}

// The camera views and their overlay controls, over the demo nursery's cameras.
export const cameraViewsSection: GallerySection = {
  id: 'camera-views',
  title: 'Camera views',
  cases: [
    {
      id: 'live',
      title: 'Spyra+ live view',
      render: (report) => (
        <WithCamera id={SPYRA_ID}>{(devId) => <LiveView devId={devId} report={report} />}</WithCamera>
      ),
    },
    {
      id: 'pad',
      title: 'Pan-tilt pad with zoom',
      render: () => (
        <WithCamera id={SPYRA_ID}>{() => <PTZControls deviceId={SPYRA_ID} zoomControls />}</WithCamera>
      ),
    },
    {
      id: 'playback',
      title: 'Spyra+ storage-card playback',
      render: (report) => (
        <WithCamera id={SPYRA_ID}>{(devId) => <Playback devId={devId} report={report} />}</WithCamera>
      ),
    },
    {
      id: 'motion',
      title: 'Spyra+ motion picture',
      render: (report) => (
        <WithCamera id={SPYRA_ID}>{(devId) => <MotionPicture devId={devId} report={report} />}</WithCamera>
      ),
    },
    { id: 'counter', title: 'Recording counter', render: () => <RecordingCounter /> },
    { id: 'slider', title: 'Vertical slider', render: (report) => <Slider report={report} /> },
    { id: 'header', title: 'Camera menu header', render: () => <Header /> },
  ],
};
