// Writes the record decoders and encoders of src/api/models/ from the descriptions in
// src/api/records/. Run `npm run records -w app` after changing a description;
// `npm run records:check -w app` (part of `npm test`) fails when a written file differs.
//
// The output is the straight-line form fields.ts explains: each field's common case is
// tested in line and a reader is called only for the rest, which is what phones without a
// JIT need. Nothing of this script or of the descriptions runs in the app.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import prettier from 'prettier';

import { envelopeItem, envelopes, pageLink, type Desc, type Field } from '../src/api/records/describe';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const recordsDir = join(app, 'src/api/records');
const modelsDir = join(app, 'src/api/models');
const KIT = 'describe.ts';

interface Named {
  name: string;
  module: string;
  desc: Desc;
}

const isDesc = (v: unknown): v is Desc =>
  typeof v === 'object' && v !== null && 'fields' in v && 'skip' in v && 'stored' in v;

async function loadRecords(): Promise<{ modules: Map<string, Named[]>; names: Map<Desc, Named> }> {
  const modules = new Map<string, Named[]>();
  const names = new Map<Desc, Named>();
  const files = readdirSync(recordsDir)
    .filter((f) => f.endsWith('.ts') && f !== KIT && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const module = file.slice(0, -3);
    // Imported as this script imports describe.ts, so each description is one object.
    const exports = (await import(pathToFileURL(join(recordsDir, file)).href)) as Record<string, unknown>;
    const own: Named[] = [];
    for (const [name, desc] of Object.entries(exports)) {
      if (!isDesc(desc)) continue;
      const seen = names.get(desc);
      if (seen) throw new Error(`${module}.${name} is ${seen.module}.${seen.name} again: describe a record once`);
      const named = { name, module, desc };
      names.set(desc, named);
      own.push(named);
    }
    // In the file's order (the loaded exports come sorted by name).
    const source = readFileSync(join(recordsDir, file), 'utf8');
    const at = (n: Named) => source.search(new RegExp(`^export const ${n.name}\\b`, 'm'));
    own.sort((a, b) => at(a) - at(b));
    if (own.length) modules.set(module, own);
  }
  for (const { name, module, desc } of names.values()) {
    for (const [key, f] of Object.entries(desc.fields)) {
      if (f.of && !names.has(f.of)) throw new Error(`${module}.${name}.${key}: its record is not exported by a file`);
      if (desc.stored && f.of && !f.of.stored)
        throw new Error(`${module}.${name}.${key}: a stored record keeps stored records only`);
    }
  }
  return { modules, names };
}

// --- decoders ------------------------------------------------------------------------------

const READERS: Record<Field['kind'], string | undefined> = {
  int: 'int',
  real: 'real',
  real0: 'real0',
  text: 'text',
  flag: 'flag',
  date: 'date',
  sharedDate: 'sharedDate',
  any: undefined,
  anyList: 'anyList',
  rec: 'rec',
  list: 'list',
};

/** The record a decoder finally reads: `same` records are their original's decoder. */
const original = (d: Desc): Desc => (d.same ? original(d.same) : d);

/** Whether a field of this record may call its decoder straight (it takes the field's key). */
const readsInLine = (d: Desc) => d !== envelopeItem && !original(d).around;

/** Records read in some record's field: their decoders take the field's key. */
function nestedIn(names: Map<Desc, Named>): Set<Desc> {
  const out = new Set<Desc>();
  for (const d of names.keys())
    for (const f of Object.values(d.fields)) if (f.kind === 'rec' && readsInLine(f.of!)) out.add(original(f.of!));
  return out;
}

/** The expression that reads one field, and the bindings it needs. */
function readField(name: string, f: Field, decoderOf: (d: Desc) => string, uses: Set<string>): string {
  const key = f.key ?? name;
  const at = `o.${key}`;
  const where = `'${key}'`;
  const reader = READERS[f.kind];
  if (reader) uses.add(reader);
  switch (f.kind) {
    case 'int':
      return `(v = ${at}) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, ${where})`;
    case 'real':
      return `typeof (v = ${at}) === 'number' ? (v as number) : v == null ? undefined : real(v, ${where})`;
    case 'real0':
      return `typeof (v = ${at}) === 'number' ? (v as number) : real0(v, ${where})`;
    case 'text':
      return `typeof (v = ${at}) === 'string' ? (v as string) : v == null ? undefined : text(v, ${where})`;
    case 'flag':
      return `typeof (v = ${at}) === 'boolean' ? (v as boolean) : v == null ? undefined : flag(v, ${where})`;
    case 'date':
      uses.add('lastStamp');
      return `(v = ${at}) === lastStamp.text ? lastStamp.date : date(v, ${where})`;
    case 'sharedDate':
      uses.add('sharedDates');
      return `typeof (v = ${at}) === 'string' && (t = sharedDates.get(v)) !== undefined ? t : sharedDate(v, ${where})`;
    case 'any':
      return `${at} ?? undefined`;
    case 'anyList':
      uses.add('isArray');
      return `isArray((v = ${at})) ? (v as unknown[]) : anyList(v, ${where})`;
    case 'rec': {
      const decode = decoderOf(f.of!);
      if (!readsInLine(f.of!)) return `rec(${at}, ${decode}, ${where})`;
      // The common case calls the record's decoder straight, which names its key in errors.
      uses.add('isArray');
      return `typeof (v = ${at}) === 'object' && v !== null && !isArray(v) ? ${decode}(v as Obj, ${where}) : rec(v, ${decode}, ${where})`;
    }
    case 'list':
      return `list(${at}, ${decoderOf(f.of!)}, ${where})`;
  }
}

const doc = (text: string | undefined) => (text ? `/** ${text} */\n` : '');

/** The doc comments of each file's records (by name) and fields (by record.field). */
function comments(module: string): Map<string, string> {
  const lines = readFileSync(join(recordsDir, `${module}.ts`), 'utf8').split('\n');
  const out = new Map<string, string>();
  let current = '';
  for (let i = 0; i < lines.length; i++) {
    const record = /^export const (\w+)/.exec(lines[i]);
    if (record) current = record[1];
    if (!lines[i].trim().startsWith('/**')) continue;
    const words: string[] = [];
    for (; i < lines.length; i++) {
      words.push(lines[i].replace(/^\s*(\/\*\*|\*\/|\*)?\s?/, '').replace(/\s*\*\/\s*$/, ''));
      if (lines[i].includes('*/')) break;
    }
    const next = lines[i + 1] ?? '';
    const named = /^export const (\w+)/.exec(next) ?? /^\s+(\w+):/.exec(next);
    const text = words.join(' ').replace(/\s+/g, ' ').trim();
    if (named && text) out.set(next.startsWith('export') ? named[1] : `${current}.${named[1]}`, text);
  }
  return out;
}

// --- files ---------------------------------------------------------------------------------

const header = (from: string) =>
  `// Generated from ${from} by app/scripts/records.mts: do not edit; run \`npm run records -w app\`.\n`;

function modelFile(module: string, own: Named[], names: Map<Desc, Named>): string {
  const nestedRecords = nestedIn(names);
  const uses = new Set<string>(['model']);
  const imports = new Map<string, Set<string>>();
  const notes = comments(module);
  const decoderOf = (d: Desc): string => {
    if (d === envelopeItem) return 'item';
    const n = names.get(d)!;
    const fn = `decode${n.name}`;
    if (n.module !== module) {
      if (!imports.has(n.module)) imports.set(n.module, new Set());
      imports.get(n.module)!.add(fn);
    }
    return fn;
  };
  const decoder = (fields: Desc['fields'], skip: readonly string[], name: string, nested = false) => {
    const lines: string[] = [];
    let needsV = false;
    let needsT = false;
    for (const [field, f] of Object.entries(fields)) {
      const read = skip.includes(field) ? 'undefined' : readField(field, f, decoderOf, uses);
      needsV ||= read.includes('(v = ');
      needsT ||= f.kind === 'sharedDate';
      lines.push(`${doc(notes.get(`${name}.${field}`))}${field}: ${read},`);
    }
    const lets = (needsV ? 'let v: unknown;\n' : '') + (needsT ? 'let t: Date | undefined;\n' : '');
    const literal = `return {\n${lines.join('\n')}\n};\n`;
    // A record read in a field is given that field's key, so a failure names its path.
    if (nested) {
      uses.add('within');
      return `{\n${lets}try {\n${literal}} catch (e) {\nthrow at === undefined ? e : within(e, at);\n}\n}\n`;
    }
    return `{\n${lets}${literal}}\n`;
  };
  const body: string[] = [];
  const envelopesAt = names.get(pageLink)!.module;
  if (module === envelopesAt) {
    body.push(`// The envelopes: one decoder of each for every item, since each reply has one.\n`);
    for (const [envelope, fields] of Object.entries(envelopes)) {
      const is = (d: Desc) => d.around?.envelope === envelope;
      if (![...names.keys()].some(is)) continue;
      body.push(`export function decode${envelope}<T>(o: Obj, item: (o: Obj) => T) ${decoder(fields, [], envelope)}\n`);
    }
  }
  for (const { name, desc } of own) {
    body.push(doc(notes.get(name)));
    if (desc.same) {
      body.push(`export const decode${name} = ${decoderOf(desc.same)};\n`);
    } else if (desc.around) {
      const envelope = `decode${desc.around.envelope}`;
      if (module !== envelopesAt) {
        if (!imports.has(envelopesAt)) imports.set(envelopesAt, new Set());
        imports.get(envelopesAt)!.add(envelope);
      }
      body.push(
        `export function decode${name}(o: Obj): ${name} {\nreturn ${envelope}(o, ${decoderOf(desc.around.item)});\n}\n`,
      );
    } else if (nestedRecords.has(desc)) {
      body.push(
        `export function decode${name}(o: Obj, at?: string): ${name} ${decoder(desc.fields, desc.skip, name, true)}`,
      );
    } else body.push(`export function decode${name}(o: Obj): ${name} ${decoder(desc.fields, desc.skip, name)}`);
    body.push(`export type ${name} = Decoded<typeof D.${name}>;\n`);
    if (desc.stored) {
      body.push(encoderOf(name, desc, names, (d) => `encode${names.get(d)!.name}`, uses));
      body.push(`export const ${name} = { ...model(decode${name}, '${name}'), toJson: encode${name} };\n\n`);
    } else body.push(`export const ${name} = model(decode${name}, '${name}');\n\n`);
  }
  const bindings = [...uses].sort();
  return [
    header(`src/api/records/${module}.ts`),
    `import type { Decoded } from '../records/describe';\n`,
    `import type * as D from '../records/${module}';\n`,
    `import * as fields from './fields';\n`,
    `import type { Obj } from './fields';\n`,
    ...[...imports.keys()].sort().map((m) => `import { ${[...imports.get(m)!].sort().join(', ')} } from './${m}';\n`),
    `\n// Local bindings: a call through a CommonJS export getter costs more than the check it makes.\n`,
    `const { ${bindings.join(', ')} } = fields;\n\n`,
    ...body,
  ].join('');
}

// --- encoders ------------------------------------------------------------------------------

function encoderOf(
  name: string,
  desc: Desc,
  names: Map<Desc, Named>,
  encoderName: (d: Desc) => string,
  uses: Set<string>,
): string {
  const base = desc.same ?? desc.base;
  if (base) return `export const encode${name} = ${encoderName(base)};\n`;
  const lines = Object.entries(desc.fields).map(([field, f]) => {
    const v = `r.${field}`;
    const key = f.key ?? field;
    switch (f.kind) {
      case 'date':
      case 'sharedDate':
        uses.add('writeDate');
        return `${key}: writeDate(${v}),`;
      case 'anyList':
        return `${key}: ${v} ?? [],`;
      case 'rec':
        return `${key}: ${v} == null ? null : ${encoderName(f.of!)}(${v}),`;
      case 'list':
        return `${key}: ${v} == null ? [] : ${v}.map(${encoderName(f.of!)}),`;
      default:
        return `${key}: ${v} ?? null,`;
    }
  });
  return `export function encode${name}(r: ${name}): Obj {\nreturn {\n${lines.join('\n')}\n};\n}\n`;
}

/** Encoders of every record, for the round-trip tests; the app ships only the stored ones. */
function encodersFile(modules: Map<string, Named[]>, names: Map<Desc, Named>): string {
  const uses = new Set<string>();
  const typeImports = new Map<string, string[]>();
  const storedImports = new Map<string, string[]>();
  const add = (m: Map<string, string[]>, k: string, v: string) => m.set(k, [...(m.get(k) ?? []), v]);
  const body: string[] = [];
  const table: string[] = [];
  for (const [module, own] of modules) {
    for (const { name, desc } of own) {
      add(typeImports, module, name);
      if (desc.stored) add(storedImports, module, `encode${name}`);
      else body.push(encoderOf(name, desc, names, (d) => `encode${names.get(d)!.name}`, uses));
      table.push(`${name}: { description: R${module}.${name}, fromJson: ${name}.fromJson, toJson: encode${name} },`);
    }
  }
  const lines = [
    header('src/api/records/'),
    '// Not imported by the app: the encoders of the stored records live beside their decoders.\n',
    ...[...modules.keys()].map((m) => `import * as R${m} from '../records/${m}';\n`),
    `import { type Obj${[...uses].map((u) => `, ${u}`).join('')} } from './fields';\n`,
    ...[...typeImports.keys()].map((m) => {
      const values = [...typeImports.get(m)!, ...(storedImports.get(m) ?? [])];
      return `import { ${values.sort().join(', ')} } from './${m}';\n`;
    }),
    '\n',
    ...body,
    '\n/** Every record by name: its description, decoder and encoder. */\n',
    `export const records = {\n${table.join('\n')}\n};\n`,
  ];
  return lines.join('');
}

function indexFile(modules: Map<string, Named[]>): string {
  const lines = [...modules].map(([m, own]) => `export { ${own.map((n) => n.name).join(', ')} } from './${m}';\n`);
  return [header('src/api/records/'), ...lines, `export { DecodeError, parseDate } from './fields';\n`].join('');
}

// --- writing and checking ------------------------------------------------------------------

async function main() {
  const check = process.argv.includes('--check');
  const { modules, names } = await loadRecords();
  const files = new Map<string, string>();
  for (const [module, own] of modules) files.set(`${module}.ts`, modelFile(module, own, names));
  files.set('encoders.ts', encodersFile(modules, names));
  files.set('index.ts', indexFile(modules));

  const differ: string[] = [];
  let written = 0;
  for (const [file, text] of files) {
    const path = join(modelsDir, file);
    const options = await prettier.resolveConfig(path);
    const formatted = await prettier.format(text, { ...options, filepath: path });
    let current: string | undefined;
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      current = undefined;
    }
    if (current === formatted) continue;
    if (check) differ.push(relative(app, path));
    else {
      writeFileSync(path, formatted);
      written += 1;
    }
  }
  // A generated file whose description is gone must go too.
  for (const file of readdirSync(modelsDir)) {
    if (files.has(file) || !readFileSync(join(modelsDir, file), 'utf8').startsWith('// Generated from')) continue;
    differ.push(`${relative(app, join(modelsDir, file))} (its description is gone: delete it)`);
  }
  if (differ.length) {
    console.error(
      check
        ? `These files differ from what the descriptions in src/api/records give; run \`npm run records -w app\`:\n  ${differ.join('\n  ')}`
        : `Left alone:\n  ${differ.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(
    check
      ? `records: ${files.size} files match their descriptions`
      : `records: ${written} of ${files.size} files written, the rest were current`,
  );
}

await main();
