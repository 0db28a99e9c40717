/*
 * Drives the sound-and-light routes over HTTP against a devcloud started anew for each test, so
 * nothing a test stores reaches the next. The outer hooks start the server, log the demo user in
 * and close the server again; the `machine` helper then sends requests with that token. One group
 * reads the seeded machine and loads it through the control calls. The other empties it first,
 * then follows ambiances and schedules through adding, updating, reordering and deleting, and ends
 * with a table of refusals compared as whole answers.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { SCHEDULE_LIMIT } from './soundLight.js';

/**
 * Both are assigned before each test, so they may be read only inside tests, hooks or functions
 * called from them.
 */
let cloud: Devcloud;
let token: string;
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

/**
 * The client takes a function rather than a URL, because `cloud` is still unassigned when this
 * line runs and changes with every test.
 */
const { api, logIn } = testClient(() => cloud.url);
const DOZELLE = 1005;
/**
 * The default also applies when `id` is passed as undefined, which lets the refusal rows leave it
 * out and still reach the Dozelle.
 */
const machine = (method: string, path: string, body?: unknown, id = DOZELLE) =>
  api(method, `/devices/sound_light/${id}${path}`, { token, query: '', body });

const SCENE = {
  name: 'Bedtime',
  priority: 1,
  light_switch: true,
  light_mode: 'color',
  color: { h: 30, s: 800, v: 500 },
  brightness: 0,
  music: 3,
  volume: 40,
  icon: 'sleep',
};
/**
 * The scene id has to come from the caller, since the server picks ids when an ambiance is added.
 */
const schedule = (scene_id: number, name = 'Nights') => ({
  name,
  priority: 1,
  enabled: true,
  lock: false,
  days: [0, 6],
  start_time: '19:30',
  duration: 90,
  scene_id,
});

describe('the demo machine', () => {
  const { control } = testClient(() => cloud.url);

  it('is seeded with favourites, other ambiances and schedules that play them', async () => {
    const scenes = await machine('GET', '/scene');
    // The answer follows the order of the seed and not the priority: the null stands between 2 and
    // 5.
    assert.deepEqual(
      (scenes.body as { priority: number | null }[]).map(({ priority }) => priority),
      [1, 2, null, 5],
    );
    const schedules = await machine('GET', '/schedule');
    assert.equal(schedules.body.length, 3);
    // A schedule whose ambiance is not on the machine would be answered with a null `scene`.
    assert.equal(
      (schedules.body as { scene: unknown }[]).every(({ scene }) => scene !== null),
      true,
    );
  });

  it('takes what it holds from a control call, and new ids follow', async () => {
    const set = await control('POST', `sound_light/${DOZELLE}`, {
      scenes: [{ ...SCENE, id: 7 }],
      schedules: [{ ...schedule(7), id: 8 }],
    });
    assert.equal(set.status, 200);
    const held = await control('GET', `sound_light/${DOZELLE}`);
    // The control call shows schedules as they are stored, with `scene_id`, whereas the API
    // answers them with the ambiance embedded.
    assert.deepEqual(held.body.schedules, [{ ...schedule(7), id: 8 }]);
    const added = await machine('POST', '/scene', SCENE);
    // Loading low ids does not pull the counter back: the seed reaches 203, so the next id stays
    // 204 although the highest id loaded here is 8.
    assert.ok((added.body.id as number) > 8);
    // A record without an id is refused before anything is replaced.
    const refused = await control('POST', `sound_light/${DOZELLE}`, { scenes: [{}] });
    assert.equal(refused.status, 400);
  });
});

describe('ambiances and schedules of the sound-and-light machine', () => {
  // The contract is told on an emptied machine.
  beforeEach(async () => {
    // A body without lists loads two empty ones. This hook runs after the outer one, so the server
    // is already up.
    await testClient(() => cloud.url).control('POST', `sound_light/${DOZELLE}`, {});
  });

  it('starts with none', async () => {
    assert.deepEqual(await machine('GET', '/scene'), { status: 200, body: [] });
    assert.deepEqual(await machine('GET', '/schedule'), { status: 200, body: [] });
  });

  it('keeps ambiances, embeds them in schedules and updates both', async () => {
    const scene = await machine('POST', '/scene', SCENE);
    assert.equal(scene.status, 200);
    // The id is the server's choice, so it is blanked on both sides; strict equality tells an
    // undefined key from a missing one, hence both objects carry it.
    assert.deepEqual({ ...scene.body, id: undefined }, { ...SCENE, id: undefined });
    const sceneId = scene.body.id as number;

    const added = await machine('POST', '/schedule', schedule(sceneId));
    assert.equal(added.status, 200);
    assert.equal(added.body.scene.name, 'Bedtime');
    assert.equal('scene_id' in added.body, false);

    const renamed = await machine('PATCH', `/scene/${sceneId}`, { name: 'Lullaby' });
    assert.deepEqual(renamed.body, { ...SCENE, name: 'Lullaby', id: sceneId });
    const moved = await machine('PATCH', `/schedule/${added.body.id}`, { start_time: '20:00' });
    assert.equal(moved.body.start_time, '20:00');
    // The schedule was never told of the new name: it stores only the ambiance's id, and the
    // ambiance is looked up when the answer is made.
    assert.equal(moved.body.scene.name, 'Lullaby');

    const second = (await machine('POST', '/scene', { ...SCENE, name: 'Morning', priority: 2 })).body
      .id as number;
    const reordered = await machine('PATCH', '/scene/multi', {
      [sceneId]: { priority: 2 },
      [second]: { priority: 1 },
    });
    // The priorities are swapped but the list is not: ambiances come back in the order they were
    // added.
    assert.deepEqual(
      reordered.body.map((s: { id: number; priority: number }) => [s.id, s.priority]),
      [
        [sceneId, 2],
        [second, 1],
      ],
    );
  });

  it('deletes the schedules that play a deleted ambiance', async () => {
    const kept = (await machine('POST', '/scene', SCENE)).body.id as number;
    const gone = (await machine('POST', '/scene', { ...SCENE, name: 'Gone' })).body.id as number;
    await machine('POST', '/schedule', schedule(kept, 'Kept'));
    await machine('POST', '/schedule', schedule(gone, 'Gone'));
    // 4242 was never given out; it is left out of the answer and does not make the call fail.
    assert.deepEqual((await machine('DELETE', '/scene/multi', [gone, 4242])).body, { deleted: [gone] });
    const left = await machine('GET', '/schedule');
    assert.deepEqual(
      left.body.map((s: { name: string }) => s.name),
      ['Kept'],
    );
    const id = left.body[0].id as number;
    assert.deepEqual((await machine('DELETE', '/schedule/multi', [id])).body, { deleted: [id] });
  });

  it(`holds at most ${SCHEDULE_LIMIT} schedules`, async () => {
    const sceneId = (await machine('POST', '/scene', SCENE)).body.id as number;
    // Six additions pass, the last of them with five schedules held; the seventh finds the list
    // full.
    for (let i = 0; i < SCHEDULE_LIMIT; i++) {
      assert.equal((await machine('POST', '/schedule', schedule(sceneId, `S${i}`))).status, 200);
    }
    assert.deepEqual(await machine('POST', '/schedule', schedule(sceneId)), {
      status: 400,
      body: { detail: { msg: 'Maximum number of schedules reached' } },
    });
  });

  // Rows run on the emptied machine, so no ambiance or schedule id exists there. The row with the
  // wrong weekday names ambiance 1 and still expects 422, not 404, which pins that fields are
  // checked before the ambiance is looked up.
  const refusals: {
    name: string;
    method: string;
    path: string;
    body?: unknown;
    id?: number;
    status: number;
    answer: unknown;
  }[] = [
    {
      name: 'a machine that is not a sound-and-light machine',
      method: 'GET',
      path: '/scene',
      id: 1004,
      status: 400,
      answer: { detail: { msg: 'Not a sound and light device' } },
    },
    {
      name: 'a schedule of an ambiance that does not exist',
      method: 'POST',
      path: '/schedule',
      body: schedule(999),
      status: 404,
      answer: { detail: { msg: 'Scene not found' } },
    },
    {
      name: 'an update of a schedule that does not exist',
      method: 'PATCH',
      path: '/schedule/999',
      body: { enabled: false },
      status: 404,
      answer: { detail: { msg: 'Schedule not found' } },
    },
    {
      name: 'a schedule with a wrong weekday and time',
      method: 'POST',
      path: '/schedule',
      body: { ...schedule(1), days: [7], start_time: '7pm' },
      status: 422,
      answer: {
        detail: [
          { type: 'value_error', loc: ['body', 'days', 0], msg: 'A weekday is a whole number from 0 to 6' },
          { type: 'value_error', loc: ['body', 'start_time'], msg: 'A time of day is written HH:MM' },
        ],
      },
    },
    {
      name: 'an ambiance without a name and with a light mode of no kind',
      method: 'POST',
      path: '/scene',
      body: { ...SCENE, name: undefined, light_mode: 'disco' },
      status: 422,
      answer: {
        detail: [
          { type: 'missing', loc: ['body', 'name'], msg: 'Field required' },
          {
            type: 'enum',
            loc: ['body', 'light_mode'],
            msg: "Input should be 'color', 'light', 'change' or 'breath'",
          },
        ],
      },
    },
    {
      name: 'a list of ids to delete that is a record',
      method: 'DELETE',
      path: '/scene/multi',
      body: { ids: [1] },
      status: 422,
      answer: { detail: [{ type: 'list_type', loc: ['body'], msg: 'Input should be a valid list' }] },
    },
  ];
  for (const row of refusals) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      // Status and body are compared together, so the wording, the order of the problems and their
      // `loc` paths are all part of the contract.
      assert.deepEqual(await machine(row.method, row.path, row.body, row.id), {
        status: row.status,
        body: row.answer,
      });
    });
  }
});
