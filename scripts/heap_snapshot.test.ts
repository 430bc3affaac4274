// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain Node script without type declarations
import { HeapSnapshot } from './heap_snapshot.mjs';

/**
 * A node row stores its type as a position in this list, and `HeapSnapshot` looks the name up in
 * the same list, so a type missing here would be written as -1.
 */
const nodeTypes = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];

/** A snapshot in the protocol's flat layout: one row per node (type, name, id, self size, edges). */
function snapshotOf(nodes: [type: string, name: string, size: number][]) {
  // Names are stored once and rows refer to them by position. Every row has an edge count of 0,
  // which has to agree with the empty `edges` array.
  const strings = [...new Set(nodes.map(([, name]) => name))];
  return new HeapSnapshot({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak']],
      },
    },
    nodes: nodes.flatMap(([type, name, size], i) => [
      nodeTypes.indexOf(type),
      strings.indexOf(name),
      i + 1,
      size,
      0,
    ]),
    edges: [],
    strings,
  });
}

describe('HeapSnapshot.sizesByKind', () => {
  // Code is 300 + 1200 = 1500, and the other objects are 40 + 32 + 24 + 16 + 8 = 120. The native
  // node's 5000 must appear in neither sum.
  it('parts compiled code from the other objects of the JS heap and leaves the embedder out', () => {
    const snapshot = snapshotOf([
      ['synthetic', '(GC roots)', 0],
      ['code', 'system / BytecodeArray', 300],
      ['code', 'system / InstructionStream', 1200],
      ['object', 'Object', 40],
      ['closure', 'onTap', 32],
      ['string', 'Main Menu', 24],
      ['array', '', 16],
      ['hidden', 'system / Context', 8],
      ['native', '<div class="navigator">', 5000],
    ]);
    expect(snapshot.sizesByKind()).toEqual({ code: 1500, objects: 120 });
  });
});
