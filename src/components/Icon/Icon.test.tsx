/*
 * Checks the icon registry key by key, then the fallback and sizing rules of the component that
 * draws from it. Expected sizes go through the same `moderateScale` as the component, so they hold
 * whatever the test screen's dimensions.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { FIXED_COLOUR_ICONS, icons } from '../../assets/icons';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { moderateScale } from '../../theme/scaling';
import { Icon } from './Icon';

// The kit's own keys and the sound machine's badge heart, "favorite".
const SPEC_KEYS = 166;
/**
 * A drawing may paint with fill or stroke, so both count. A colour handed down through several
 * nodes matches more than once, so only none or some is meaningful.
 */
const paints = (color: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.fill === color || node.props.stroke === color);

describe('icon registry', () => {
  test('holds the app’s keys', () => {
    expect(Object.keys(icons)).toHaveLength(SPEC_KEYS);
  });

  test.each(Object.keys(icons))(
    '%s draws a vector drawing and takes a colour where it is single-coloured',
    (name) => {
      render(<Icon name={name} color="#123456" />);
      expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
      if (FIXED_COLOUR_ICONS.includes(name)) expect(paints('#123456')).toHaveLength(0);
      else expect(paints('#123456').length).toBeGreaterThan(0);
    },
  );
});

describe('Icon', () => {
  // Clears earlier events, so the empty list below speaks for the current case alone.
  beforeEach(() => analyticsSinkControls.reset());

  // 'toString' is reachable on a plain object through its prototype; only an own-key check turns
  // it away.
  test.each([
    ['no name', undefined],
    ['an empty name', ''],
    ['an unknown key', 'noSuchIcon'],
    ['a prototype key', 'toString'],
  ])('with %s draws nothing and raises nothing', (_case, name) => {
    render(<Icon name={name} />);
    expect(screen.toJSON()).toBeNull();
    expect(analyticsSinkControls.events()).toEqual([]);
  });

  // With scaling off, 30 stays 30. Zero is a number and stays 0 instead of falling back to 24, and
  // a percentage passes unscaled.
  test.each([
    ['no size', {}, moderateScale(24), moderateScale(24)],
    ['height alone', { height: 40 }, moderateScale(24), moderateScale(40)],
    ['width 30 scaled', { width: 30 }, moderateScale(30), moderateScale(24)],
    ['width 30 without scaling', { width: 30, autoScale: false }, 30, 24],
    ['a percentage', { width: '50%' }, '50%', moderateScale(24)],
    ['zero', { width: 0, height: 0 }, 0, 0],
  ])('%s', (_case, props, width, height) => {
    render(<Icon name="check" {...props} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
  });
});
