// Reads a V8 heap snapshot taken over the DevTools protocol: what holds detached DOM nodes alive, which kinds of
// objects grew, and how much of the heap is compiled code.

/** Takes a snapshot of the page's heap over `cdp` and parses it. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return new HeapSnapshot(JSON.parse(chunks.join('')));
}

export class HeapSnapshot {
  constructor({ snapshot, nodes, edges, strings, locations }) {
    const {
      node_fields: nodeFields,
      edge_fields: edgeFields,
      node_types: nodeTypes,
      edge_types: edgeTypes,
    } = snapshot.meta;
    this.nodes = nodes;
    this.edges = edges;
    this.strings = strings;
    // Where a closure's code is: node index -> { script, line, column } (scripts by their protocol id).
    this.locations = new Map();
    const locationFields = snapshot.meta.location_fields ?? [];
    const at = Object.fromEntries(locationFields.map((name, i) => [name, i]));
    for (let i = 0; locations && i < locations.length; i += locationFields.length) {
      this.locations.set(locations[i + at.object_index] / nodeFields.length, {
        script: locations[i + at.script_id],
        line: locations[i + at.line],
        column: locations[i + at.column],
      });
    }
    this.nodeWidth = nodeFields.length;
    this.edgeWidth = edgeFields.length;
    this.field = Object.fromEntries(nodeFields.map((name, i) => [name, i]));
    this.edgeField = Object.fromEntries(edgeFields.map((name, i) => [name, i]));
    this.nodeTypeNames = nodeTypes[this.field.type];
    this.edgeTypeNames = edgeTypes[this.edgeField.type];
    this.count = nodes.length / this.nodeWidth;
    // Where each node's edges start in the flat edge array.
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let i = 0, offset = 0; i < this.count; i++) {
      this.firstEdge[i] = offset;
      offset += nodes[i * this.nodeWidth + this.field.edge_count] * this.edgeWidth;
      this.firstEdge[i + 1] = offset;
    }
  }

  type(i) {
    return this.nodeTypeNames[this.nodes[i * this.nodeWidth + this.field.type]];
  }

  name(i) {
    return this.strings[this.nodes[i * this.nodeWidth + this.field.name]];
  }

  /** Count and own size of the objects of each kind, by node type and constructor or class name. */
  aggregate() {
    const kinds = new Map();
    for (let i = 0; i < this.count; i++) {
      const type = this.type(i);
      // Strings, numbers and code are named by their content: one kind each.
      const key = [
        'string',
        'concatenated string',
        'sliced string',
        'number',
        'code',
        'hidden',
        'array',
      ].includes(type)
        ? `(${type})`
        : `${type} ${shorten(this.name(i))}`;
      const kind = kinds.get(key) ?? { count: 0, size: 0 };
      kind.count++;
      kind.size += this.nodes[i * this.nodeWidth + this.field.self_size];
      kinds.set(key, kind);
    }
    return kinds;
  }

  /**
   * Own size of V8's heap objects in two parts: compiled code with what the compilers keep beside it
   * (bytecode, machine code, feedback, scope data: node type "code"), and every other object. Nodes of
   * the embedder (DOM and other native objects) are left out, as the JS heap figure leaves them out.
   */
  sizesByKind() {
    let code = 0;
    let objects = 0;
    for (let i = 0; i < this.count; i++) {
      const type = this.type(i);
      const size = this.nodes[i * this.nodeWidth + this.field.self_size];
      if (type === 'code') code += size;
      else if (type !== 'native' && type !== 'synthetic') objects += size;
    }
    return { code, objects };
  }

  *edgesOf(i) {
    for (let e = this.firstEdge[i]; e < this.firstEdge[i + 1]; e += this.edgeWidth) {
      const type = this.edgeTypeNames[this.edges[e + this.edgeField.type]];
      const nameOrIndex = this.edges[e + this.edgeField.name_or_index];
      const name = type === 'element' || type === 'hidden' ? String(nameOrIndex) : this.strings[nameOrIndex];
      yield { type, name, to: this.edges[e + this.edgeField.to_node] / this.nodeWidth };
    }
  }

  /** The index of the node with heap object id `id` (as `HeapProfiler.getHeapObjectId` answers), or -1. */
  indexOfId(id) {
    if (!this.byId) {
      this.byId = new Map();
      for (let i = 0; i < this.count; i++) this.byId.set(this.nodes[i * this.nodeWidth + this.field.id], i);
    }
    return this.byId.get(Number(id)) ?? -1;
  }

  /**
   * The shortest strong path from the snapshot's root to each of `targets`, as DevTools shows a
   * retainer chain. Paths are grouped by their wording, largest group first.
   */
  retainerPaths(targets, limit = 5) {
    const parent = new Int32Array(this.count).fill(-1);
    const via = new Array(this.count);
    parent[0] = 0;
    const queue = [0];
    for (let head = 0; head < queue.length; head++) {
      const from = queue[head];
      for (const edge of this.edgesOf(from)) {
        if (edge.type === 'weak' || parent[edge.to] !== -1) continue;
        parent[edge.to] = from;
        via[edge.to] = edge;
        queue.push(edge.to);
      }
    }
    const groups = new Map();
    for (const target of targets) {
      const steps = [];
      for (let at = target; at !== 0 && parent[at] !== -1 && steps.length < 40; at = parent[at]) {
        steps.push(`${describeEdge(via[at])} ${this.type(at)} ${shorten(this.name(at))}`);
      }
      if (parent[target] === -1) steps.push('(unreachable from the root)');
      // Detached trees hang together: group by the part of the path outside the DOM.
      const outside = steps.filter((step) => !/ native (<|Text$|Comment$|HTMLDocument$|#)/.test(step));
      const key = outside.slice(0, 12).join('\n');
      const group = groups.get(key) ?? { count: 0, example: steps, target: this.name(target) };
      group.count++;
      groups.set(key, group);
    }
    return [...groups.values()].sort((a, b) => b.count - a.count).slice(0, limit);
  }
}

/** Elements are named by their start tag ("<div id=\"a\">"); other nodes by their node name. */
function describeEdge(edge) {
  if (!edge) return '<-';
  if (edge.type === 'element') return `<-[${edge.name}]`;
  return `<-${edge.type === 'property' ? '' : `(${edge.type})`}.${shorten(edge.name)}`;
}

function shorten(text) {
  const flat = String(text).replace(/\s+/g, ' ');
  return flat.length > 80 ? `${flat.slice(0, 77)}...` : flat;
}

/** The kinds whose total size grew most from `before` to `after` (two `aggregate()` results). */
export function growth(before, after, limit = 15) {
  const rows = [];
  for (const [key, now] of after) {
    const then = before.get(key) ?? { count: 0, size: 0 };
    if (now.size > then.size) rows.push({ key, count: now.count - then.count, size: now.size - then.size });
  }
  return rows.sort((a, b) => b.size - a.size).slice(0, limit);
}
