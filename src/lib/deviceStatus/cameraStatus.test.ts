/*
 * Checks the conversion of multi_motion_area from Base64 to hex, building its input with Buffer
 * and reading the result back with hexToJson. It also covers input that cannot be decoded and
 * records without the field.
 */
import { logger } from '../logger';
import { hexToJson } from '../../utils/encoding';
import { prepareCameraStatusData } from './cameraStatus';

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('prepareCameraStatusData', () => {
  it('replaces the Base64 motion area by the hex of its text, in place', () => {
    const polygons = '[{"points":[[0,0],[50,50]]}]';
    const status = { multi_motion_area: toBase64(polygons), basic_private: false };
    // Same object, not an equal copy: an extensible record is changed in place.
    expect(prepareCameraStatusData(status)).toBe(status);
    expect(JSON.parse(hexToJson(status.multi_motion_area))).toEqual([
      {
        points: [
          [0, 0],
          [50, 50],
        ],
      },
    ]);
  });

  // The letter é is the two UTF-8 bytes c3 and a9. Encoding those bytes again as characters would
  // give c383c2a9.
  it('writes each byte of a non-ascii text once', () => {
    expect(prepareCameraStatusData({ multi_motion_area: toBase64('é') }).multi_motion_area).toBe('c3a9');
  });

  it('drops an area that is not Base64 with a warning, keeping the rest', () => {
    const warn = jest.spyOn(logger, 'warn');
    const status = prepareCameraStatusData({ multi_motion_area: 'not*base64', basic_osd: true });
    // toEqual treats an undefined key like an absent one, so this holds either way.
    expect(status).toEqual({ multi_motion_area: undefined, basic_osd: true });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^prepareCameraStatusData: /), expect.any(Error));
  });

  it.each([[null], [undefined], [{ basic_osd: true }]])('leaves %p as it is', (status) => {
    expect(prepareCameraStatusData(status)).toEqual(status);
  });
});
