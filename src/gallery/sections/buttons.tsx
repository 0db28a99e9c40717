import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { BUTTON_PRESETS } from '../../components/Button/buttonPresets';
import { ButtonAnimatedBase } from '../../components/ButtonAnimatedBase/ButtonAnimatedBase';
import { ButtonRD, type ButtonRDSize, type ButtonRDVariant } from '../../components/ButtonRD/ButtonRD';
import { IconButton } from '../../components/IconButton/IconButton';
import { Text } from '../../components/Text/Text';
import { WidgetButton } from '../../components/WidgetButton/WidgetButton';
import { theme } from '../../theme/theme';
import type { GalleryReport, GallerySection } from '../types';

const VARIANTS: ButtonRDVariant[] = ['filled', 'outlined', 'outlinedRed', 'outlinedWhite', 'text'];
const SIZES: ButtonRDSize[] = ['large', 'small', 'xs'];

function ToggledIconButtons({ report }: { report: GalleryReport }) {
  const [active, setActive] = useState(false);
  const [disabled, setDisabled] = useState(false);
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 24, alignItems: 'center' }}>
        <IconButton
          testID="gallery-icon-button-highlight"
          icon="microphone"
          accessibilityLabel="Microphone"
          isActive={active}
          activeHighlight
          disabled={disabled}
          analyticEventID="GALLERY_MICROPHONE"
          onPress={() => {
            setActive((on) => !on);
            report('microphone pressed');
          }}
        />
        <IconButton
          testID="gallery-icon-button-plain"
          icon="soundOn"
          accessibilityLabel="Sound"
          isActive={active}
          disabled={disabled}
        />
        <IconButton
          testID="gallery-icon-button-transparent"
          icon="flashlight"
          accessibilityLabel="Flashlight"
          transparent
          disabled={disabled}
        />
        <IconButton
          testID="gallery-icon-button-alert"
          icon="notificationBellIcon"
          accessibilityLabel="Notifications"
          alert
        />
        <IconButton
          testID="gallery-icon-button-animation"
          icon="musicPlaying"
          accessibilityLabel="Music playing"
          size={48}
        />
      </View>
      <Button
        preset="smallBorder"
        text={disabled ? 'Enable' : 'Disable'}
        onPress={() => setDisabled((on) => !on)}
      />
    </View>
  );
}

export const buttonsSection: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  cases: [
    {
      id: 'presets',
      title: 'Button presets, each raising its BUTTON_ event',
      render: (report) => (
        <View style={{ gap: 10 }}>
          {[...BUTTON_PRESETS, 'unknown'].map((preset) => (
            <Button
              key={preset}
              testID={`gallery-button-${preset}`}
              preset={preset}
              text={preset === 'circle' ? 'C' : preset}
              analyticEventID={`GALLERY_${preset.toUpperCase()}`}
              onPress={() => report(`pressed ${preset}`)}
            />
          ))}
        </View>
      ),
    },
    {
      id: 'tinted',
      title: 'small and smallBorder in a colour',
      render: () => (
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button preset="small" color={theme.colors.alert} text="small" />
          <Button preset="smallBorder" color={theme.colors.alert} text="smallBorder" />
          <Button preset="border" color={theme.colors.alert} text="border" style={{ flex: 1 }} />
        </View>
      ),
    },
    {
      id: 'states',
      title: 'Loading, disabled, glyph',
      render: (report) => (
        <View style={{ gap: 10 }}>
          <Button
            testID="gallery-button-loading"
            text="Saving"
            isLoading
            onPress={() => report('loading pressed')}
          />
          <Button
            testID="gallery-button-disabled"
            text="Disabled"
            disabled
            analyticEventID="GALLERY_DISABLED"
            onPress={() => report('disabled pressed')}
          />
          <Button preset="circle" icon="plusIcon" accessibilityLabel="Add" />
        </View>
      ),
    },
    {
      id: 'rd',
      title: 'ButtonRD variants and sizes',
      render: (report) => (
        <View style={{ gap: 10 }}>
          {VARIANTS.map((variant) => (
            <View key={variant} style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
              {SIZES.map((size) => (
                <ButtonRD
                  key={size}
                  testID={`gallery-rd-${variant}-${size}`}
                  variant={variant}
                  size={size}
                  text={size}
                  style={size === 'large' ? { flex: 1 } : undefined}
                  analyticEventID={`GALLERY_RD_${variant.toUpperCase()}`}
                  onPress={() => report(`rd ${variant} ${size}`)}
                />
              ))}
            </View>
          ))}
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <ButtonRD testID="gallery-rd-disabled-filled" text="Disabled" disabled style={{ flex: 1 }} />
            <ButtonRD text="Disabled" variant="outlined" disabled style={{ flex: 1 }} />
            <ButtonRD text="Disabled" variant="outlinedRed" disabled style={{ flex: 1 }} />
          </View>
          <ButtonRD text="Loading" isLoading />
        </View>
      ),
    },
    {
      id: 'animated-base',
      title: 'ButtonAnimatedBase: press and 800 ms hold',
      render: (report) => (
        <ButtonAnimatedBase
          testID="gallery-animated-base"
          analyticEventID="GALLERY_ANIMATED"
          onPress={() => report('animated onPress')}
          onLongPress={() => report('animated onLongPress')}
          style={{ backgroundColor: '#0D6092', padding: 16, borderRadius: 12, alignSelf: 'flex-start' }}
        >
          <Text>Press or hold</Text>
        </ButtonAnimatedBase>
      ),
    },
    {
      id: 'icon-buttons',
      title: 'IconButton: active with highlight, plain, transparent, alert, animation',
      render: (report) => <ToggledIconButtons report={report} />,
    },
    {
      id: 'widget',
      title: 'WidgetButton inactive and active',
      render: () => (
        <View style={{ flexDirection: 'row', gap: 16 }}>
          <WidgetButton
            testID="gallery-widget-inactive"
            icon="playIcon"
            accessibilityLabel="Play"
            activeBackgroundColor="#F16363"
          />
          <WidgetButton
            testID="gallery-widget-active"
            icon="pauseFilled"
            accessibilityLabel="Pause"
            active
            contentProps={{ color: '#003A5D' }}
          />
        </View>
      ),
    },
  ],
};
