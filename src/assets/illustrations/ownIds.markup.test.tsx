/*
 * Renders each drawing twice on one page and inspects the resulting markup, to prove that every
 * copy defines and uses gradient ids of its own. Each table row gives the name expected as id
 * prefix, the component, and how many svg elements one copy renders.
 */
import type { ComponentType } from 'react';
import { WheelShades } from '../../components/TimePicker/WheelShades';
import { duplicateIds, references, renderPage, unprefixedIds } from '../../testing/svgMarkup';
import { BabyWithStars } from './BabyWithStars/BabyWithStars';
import { FallingStar } from './FallingStar/FallingStar';
import { GreetingBgLayout } from './GreetingBgLayout/GreetingBgLayout';
import { GreetingBgRadial } from './GreetingBgRadial/GreetingBgRadial';
import { PrepareDeviceBackground } from './PrepareDeviceBackground/PrepareDeviceBackground';

// On web all drawings share one document: a copy that refers to another's gradient paints nothing once
// that other copy is hidden or gone.
const drawings: [string, ComponentType, number][] = [
  ['FallingStar', FallingStar, 1],
  ['BabyWithStars', BabyWithStars, 1],
  ['GreetingBgRadial', GreetingBgRadial, 1],
  ['GreetingBgLayout', GreetingBgLayout, 1],
  ['PrepareDeviceBackground', PrepareDeviceBackground, 1],
  ['WheelShadesFade', () => <WheelShades is24Hour />, 2],
];

test.each(drawings)(
  'two copies of %s on one page each paint with ids of their own',
  (name, Drawing, perCopy) => {
    const { page, drawings: svgs } = renderPage(
      <>
        <Drawing />
        <Drawing />
      </>,
    );
    // WheelShades renders two svgs per copy, so its row expects 4 and the others 2. A wrong count
    // would leave drawings unchecked by the loop.
    expect(svgs).toHaveLength(2 * perCopy);
    expect(duplicateIds(page)).toEqual([]);
    for (const svg of svgs) {
      expect(unprefixedIds(svg, name)).toEqual([]);
      const refs = references(svg);
      // Without this, a drawing that refers to nothing would pass the next check on an empty list.
      expect(refs.length).toBeGreaterThan(0);
      expect(refs.filter((ref) => !ref.local)).toEqual([]);
    }
  },
);
