/*
 * Answers the two read requests for a sensor unit, its sleep sessions and its summary. Both run
 * behind the guard and check in the same order: the id in the path, the query parameters, the
 * offset, and last the device itself. A malformed query is therefore reported before an unsuitable
 * device. Sessions come from the records passed in, while the summary answer is an empty object.
 */
import { json, type Router } from '../http.js';
import { SENSOR_UNIT } from './deviceTypes.js';
import { authorised, type RequireUser } from './guard.js';
import type { Nurseries } from './nurseries.js';
import type { SleepRecords } from './sleepRecords.js';
import {
  checkTimezone,
  enumProblem,
  type FieldProblem,
  invalid,
  missingQuery,
  pathInt,
  refuse,
} from './validation.js';

const SLEEP = '/api/:region/sleep/:id';
const DEVICE_STATES = ['both', 'on', 'off'];
const SUMMARY_TYPES = ['daily', 'weekly', 'monthly'];
const DATE = /^\d{4}\/\d{2}\/\d{2}$/;

const dateProblem = (name: string): FieldProblem => ({
  type: 'string_pattern_mismatch',
  loc: ['query', name],
  msg: 'A date is written YYYY/MM/DD',
});

/** Sleep data and sleep summaries of a sensor unit; the summaries' records come with their screens. */
export function sleepRoutes(
  router: Router,
  nurseries: Nurseries,
  requireUser: RequireUser,
  records?: SleepRecords,
): void {
  // Looks the device up through the user's nurseries and refuses other device types, so a camera
  // gets 400.
  const sensorUnit = (id: number, user: Parameters<Nurseries['deviceOf']>[0]) => {
    const device = nurseries.deviceOf(user, id);
    if (device.type !== SENSOR_UNIT) throw refuse(400, 'Not a sensor unit');
    return device;
  };

  router.get(
    SLEEP,
    authorised(requireUser, (req, user) => {
      const id = pathInt(req, 'id', 'device_id');
      // Problems are collected and thrown together, so the caller learns of them in one answer.
      const problems = missingQuery(req, ['device_state', 'timezone']);
      const state = req.query.get('device_state');
      if (state && !DEVICE_STATES.includes(state))
        problems.push(enumProblem(['query', 'device_state'], DEVICE_STATES));
      if (problems.length) throw invalid(...problems);
      checkTimezone(req.query.get('timezone') ?? '', ['query', 'timezone']);
      sensorUnit(id, user);
      // Without records the unit has no sessions to report, and the answer is empty.
      return json(200, records ? records.answer(id, state ?? 'both') : {});
    }),
  );

  router.get(
    `${SLEEP}/summary`,
    authorised(requireUser, (req, user) => {
      const id = pathInt(req, 'id', 'device_id');
      const type = req.query.get('summary_type');
      // A daily summary needs one date, the others a range. If the type itself is missing, just
      // that is reported, as the dates needed depend on it.
      const dated = type === 'daily' ? ['date'] : ['from_date', 'to_date'];
      const problems = missingQuery(req, ['summary_type', ...(type ? dated : []), 'timezone']);
      if (type && !SUMMARY_TYPES.includes(type))
        problems.push(enumProblem(['query', 'summary_type'], SUMMARY_TYPES));
      for (const name of dated) {
        const value = req.query.get(name);
        if (value && !DATE.test(value)) problems.push(dateProblem(name));
      }
      if (problems.length) throw invalid(...problems);
      checkTimezone(req.query.get('timezone') ?? '', ['query', 'timezone']);
      sensorUnit(id, user);
      return json(200, {});
    }),
  );
}
