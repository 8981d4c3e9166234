// Writes src/components/iconDrawings.ts and iconDrawingsLater.ts: the SVG markup of each icon that
// src/components/Icon.native.tsx names, read from the icon package, for the browser's icon component
// (no SVG library there). The first file holds the icons that Home, its header, the tab bar and the
// drawer draw, and goes into the start-up script; the second is fetched once Home is drawn.
// Run: node scripts/icons/drawings.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const root = new URL('../..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const source = readFileSync(join(root, 'src/components/Icon.native.tsx'), 'utf8');
const files = Object.fromEntries(
  [...source.matchAll(/import (\w+) from 'react-native-eva-icons\/icons\/(\w+)';/g)].map((m) => [
    m[1],
    m[2],
  ]),
);
const names = [...source.matchAll(/^ {2}'?([a-z0-9-]+)'?: (\w+),$/gm)].map((m) => [m[1], m[2]]);

// The package's drawings call React.createElement with react-native-svg's parts: stand-ins that
// record the tree are enough to read them.
const tags = new Proxy({}, { get: (_, part) => (part === '__esModule' ? true : String(part)) });
const element = (type, props, ...children) => ({ type, props: props ?? {}, children });
const load = Module._load;
Module._load = function (request, ...rest) {
  if (request === 'react-native-svg') return tags;
  if (request === 'react') return { createElement: element };
  return load.call(this, request, ...rest);
};

const kebab = (name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
function markup(node) {
  // The package pads each drawing with an invisible 24 by 24 shape.
  if (node.props.opacity === '0') return '';
  const inner = node.children.map(markup).join('');
  const attrs = Object.entries(node.props).filter(([key]) => key !== 'data-name');
  if (node.type === 'G' && attrs.length === 0) return inner;
  const tag = node.type.toLowerCase();
  const text = attrs.map(([key, value]) => ` ${kebab(key)}="${value}"`).join('');
  return inner ? `<${tag}${text}>${inner}</${tag}>` : `<${tag}${text}/>`;
}

export const FIRST_SCREEN_ICONS = [
  'arrow-back-outline',
  'arrow-right',
  'award-outline',
  'calendar-outline',
  'checkmark-circle-2-outline',
  'grid-outline',
  'home-outline',
  'log-out-outline',
  'menu-outline',
  'plus-outline',
  'radio-button-off-outline',
  'refresh-outline',
  'search-outline',
  'settings-2-outline',
];

const drawingOf = ([name, component]) => {
  const draw = require(join(root, 'node_modules/react-native-eva-icons/icons', files[component]));
  const svg = draw.default({});
  return `  '${name}': '${svg.children.map(markup).join('')}',`;
};
const first = names.filter(([name]) => FIRST_SCREEN_ICONS.includes(name));
const later = names.filter(([name]) => !FIRST_SCREEN_ICONS.includes(name));
// The shapes are Eva Icons' work: their MIT licence asks for its notice in every copy.
const licence = `// The shapes are Eva Icons (read from react-native-eva-icons, MIT), under this licence:
//
// MIT License
//
// Copyright (c) 2018 Akveo
//
// Permission is hereby granted, free of charge, to any person obtaining a copy
// of this software and associated documentation files (the "Software"), to deal
// in the Software without restriction, including without limitation the rights
// to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
// copies of the Software, and to permit persons to whom the Software is
// furnished to do so, subject to the following conditions:
//
// The above copyright notice and this permission notice shall be included in all
// copies or substantial portions of the Software.
//
// THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
// IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
// FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
// AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
// LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
// OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
// SOFTWARE.`;

async function write(file, constant, icons) {
  const target = join(root, 'src/components', file);
  const text = `// Written by scripts/icons/drawings.mjs from the icon package: each icon's shapes in a 24 by 24
// view box, filled with the icon's colour.
//
${licence}
export const ${constant} = {
${icons.map(drawingOf).join('\n')}
} as const;
`;
  // Written as the project's formatter would, so that a fresh run leaves no diff.
  writeFileSync(target, await format(text, { ...(await resolveConfig(target)), filepath: target }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await write('iconDrawings.ts', 'firstScreenDrawings', first);
  await write('iconDrawingsLater.ts', 'laterDrawings', later);
  console.log(`${first.length} icons for the first screen, ${later.length} later`);
}
