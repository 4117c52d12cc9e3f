// Two fences on what a file may import from the app's own code, checked on every import form
// (static, type-only, re-export and dynamic import()):
//
// - section-face: a section (a folder of src/pages, the lyrics module, the music player, the video
//   lists) is reached from outside only through its index.ts, so what it offers the others is one
//   short list and its insides can change freely;
// - ground-floor: src/platform imports nothing of the app above it, so a native shell can swap its
//   implementations without pulling screens along;
// - below-sections: the shared folders (the toolkit, the widgets, the helpers) import no section
//   and nothing above the sections, not even through a face, so every section can stand on them.
import path from 'node:path';

/** The app-relative path an import names, without extension; null for a package. */
function importedPath(context, source) {
  if (!source.startsWith('.')) return null;
  const file = path.relative(context.cwd, path.resolve(path.dirname(context.filename), source));
  return file
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|jsx?|mjs)$/, '');
}

function fileOf(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/** Calls `check(node, source)` for every import of a file. */
function onImports(check) {
  const fromSource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
  };
}

const sectionOf = (sections, file) => sections.find((root) => file === root || file.startsWith(`${root}/`)) ?? null;

const sectionFace = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { sections: { type: 'array', items: { type: 'string' } } },
        required: ['sections'],
      },
    ],
    messages: { deep: "Import {{section}} through its face ('{{face}}'), not its file {{file}}." },
  },
  create(context) {
    const roots = context.options[0].sections;
    // Each folder of src/pages is a section of its own; the other roots are sections as they stand.
    const sectionsFor = (file) => {
      const page = /^src\/pages\/[^/]+/.exec(file);
      return page ? [page[0], ...roots] : roots;
    };
    const own = sectionOf(sectionsFor(fileOf(context)), fileOf(context));
    return onImports((node, source) => {
      const target = importedPath(context, source);
      if (target === null) return;
      const section = sectionOf(sectionsFor(target), target);
      if (section === null || section === own || target === section || target === `${section}/index`) return;
      context.report({ node, messageId: 'deep', data: { section, face: section, file: target } });
    });
  },
};

const groundFloor = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { floor: { type: 'string' }, allow: { type: 'array', items: { type: 'string' } } },
        required: ['floor'],
      },
    ],
    messages: { above: '{{floor}} imports nothing above it: move what it needs into {{floor}} ({{file}} is outside).' },
  },
  create(context) {
    const { floor, allow = [] } = context.options[0];
    return onImports((node, source) => {
      const target = importedPath(context, source);
      if (target === null || target.startsWith(`${floor}/`) || allow.includes(target)) return;
      context.report({ node, messageId: 'above', data: { floor, file: target } });
    });
  },
};

const belowSections = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { above: { type: 'array', items: { type: 'string' } } },
        required: ['above'],
      },
    ],
    messages: {
      up: 'A shared folder imports no section nor what stands above them ({{file}}): let the section hand it what it needs.',
    },
  },
  create(context) {
    const { above } = context.options[0];
    return onImports((node, source) => {
      const target = importedPath(context, source);
      if (target === null || sectionOf(above, target) === null) return;
      context.report({ node, messageId: 'up', data: { file: target } });
    });
  },
};

export default { rules: { 'section-face': sectionFace, 'ground-floor': groundFloor, 'below-sections': belowSections } };
