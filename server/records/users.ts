import type { Database } from 'better-sqlite3';

import type { Tree } from '../query';
import { sql } from '../sql';
import type { Ctx } from './context';
import { jsonBool, jsonObject, omitBelow, urlSql } from './sqlJson';

/** `contestant`: the contestant record id of the user when the caller has it at hand. */
function userFields(u: string, omit: Tree, contestant?: string): [string, string][] {
  return [
    ['id', `${u}.id`],
    ['pk', `${u}.id`],
    ['username', `${u}.username`],
    ['first_name', `${u}.first_name`],
    ['last_name', `${u}.last_name`],
    [
      'is_contestant',
      contestant
        ? jsonBool(`${contestant} IS NOT NULL`)
        : jsonBool(`EXISTS (SELECT 1 FROM contestants WHERE user_id = ${u}.id)`),
    ],
    ['contestant', contestant ?? `(SELECT id FROM contestants WHERE user_id = ${u}.id)`],
    [
      'profile',
      jsonObject(
        [
          ['id', `${u}.id`],
          ['image', urlSql(`${u}.profile_image`)],
          ['address', `${u}.address`],
        ],
        omitBelow(omit, 'profile'),
      ),
    ],
  ];
}

/** What anyone may see of the user in row `u`, as SQL. */
export const publicUserJson = (u: string, omit: Tree, contestant?: string) =>
  jsonObject(userFields(u, omit, contestant), omit);

const ownUserJson = (u: string) =>
  jsonObject(
    [...userFields(u, {}), ['email', `${u}.email`], ['total_points', `${u}.total_points`]],
    {},
  );

/** The signed-in user's own record. */
export function ownUser(ctx: Ctx, userId: number) {
  // The id must belong to an existing user: without a row there is no JSON text and the parse
  // throws.
  return JSON.parse(ownUserText(ctx.db, ctx.origin, userId));
}

const ownUserText = (db: Database, origin: string, userId: number) =>
  sql(db, `SELECT ${ownUserJson('u')} FROM users u WHERE u.id = @userId`)
    .pluck()
    .get({ userId, origin }) as string;
