import { NotificationDefinitions } from '../../services/notificationChannels';

const { addAlertActivity, activitySource } = require('../../../plugins/withNVAlertActivity') as {
  addAlertActivity: (manifest: unknown) => {
    manifest: {
      'uses-permission': { $: Record<string, string> }[];
      application: { activity: { $: Record<string, string> }[] }[];
    };
  };
  activitySource: () => string;
};

const bare = () => ({
  manifest: { application: [{ $: {}, activity: [{ $: { 'android:name': '.MainActivity' } }] }] },
});

describe('the alarm activity in the Android manifest', () => {
  it('declares, once, the very activity the alarm notification starts, over the lock screen', () => {
    const manifest = addAlertActivity(addAlertActivity(bare()));
    const alarm = manifest.manifest.application[0]!.activity.filter(
      (a) => a.$['android:name'] === NotificationDefinitions.nv_alarm.android.fullScreenActivity,
    );
    expect(alarm).toHaveLength(1);
    expect(alarm[0]!.$).toMatchObject({
      'android:showWhenLocked': 'true',
      'android:turnScreenOn': 'true',
      'android:exported': 'false',
    });
    expect(manifest.manifest['uses-permission'].map((p) => p.$['android:name'])).toEqual([
      'android.permission.USE_FULL_SCREEN_INTENT',
    ]);
  });

  it('renders the alarm root from a class in the package its name gives', () => {
    const source = activitySource();
    expect(source).toMatch(/^package com\.corvane\.nursery\.dev\n/);
    expect(source).toContain('class NVAlertActivity : ReactActivity()');
    expect(source).toContain('getMainComponentName(): String = "nuvessa-alert"');
  });
});
