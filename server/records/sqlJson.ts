// Records written as SQL: the database builds each answer's JSON text itself, so a list costs
// one query and no objects per row on our side. Every builder binds `@origin` for URLs.
import type { Tree } from '../query';

const NONE: Tree = Object.freeze({}) as Tree;

/** The sub-tree of `tree` under `field`; only the tree's own fields count. */
export const below = (tree: Tree, field: string): Tree | undefined =>
  Object.prototype.hasOwnProperty.call(tree, field) ? tree[field] : undefined;

/** The omit tree for the fields of a nested record. */
export const omitBelow = (omit: Tree, field: string) => below(omit, field) ?? NONE;

/** A JSON true or false from an SQL condition. */
export const jsonBool = (condition: string) =>
  `json(CASE WHEN ${condition} THEN 'true' ELSE 'false' END)`;

/** The JSON value of a one-value subquery, null when it finds no row. */
export const jsonOf = (subquery: string) => `json((${subquery}))`;

const isAbsolute = (path: string) => `(${path} GLOB 'http://*' OR ${path} GLOB 'https://*')`;

/** The absolute URL of a stored media path, the way `url()` gives it. */
export const urlSql = (path: string) =>
  `CASE WHEN ${path} IS NULL OR ${path} = '' THEN NULL
     WHEN ${isAbsolute(path)} THEN ${path} ELSE @origin || ${path} END`;

/** The absolute URL of a non-empty media path with `suffix` appended. */
export const urlWithSuffixSql = (path: string, suffix: string) =>
  `CASE WHEN ${isAbsolute(path)} THEN '' ELSE @origin END || ${path} || '${suffix}'`;

/** A JSON object of the fields in order, without those omitted whole. */
export function jsonObject(fields: [name: string, sql: string][], omit: Tree) {
  const kept = fields.filter(([name]) => {
    const sub = below(omit, name);
    return !sub || Object.keys(sub).length > 0;
  });
  return `json_object(${kept.map(([name, sql]) => `'${name}', ${sql}`).join(', ')})`;
}

/**
 * Like `jsonObject`, written as text: fields marked `raw` are JSON text from a subquery and go
 * in as they are, where `jsonOf` would parse them again.
 */
export function jsonText(fields: [name: string, sql: string, raw?: 'raw'][], omit: Tree) {
  const kept = fields.filter(([name]) => {
    const sub = below(omit, name);
    return !sub || Object.keys(sub).length > 0;
  });
  const parts = kept.map(
    ([name, sql, raw], i) =>
      `'${i ? ',' : ''}"${name}":' || ${raw ? `(${sql})` : `json_quote(${sql})`}`,
  );
  return `'{' || ${parts.length ? parts.join(' || ') : "''"} || '}'`;
}
