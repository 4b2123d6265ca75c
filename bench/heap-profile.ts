// Where a frame's bytes go: V8's sampling heap profiler around a run of frames, summed by the
// function that allocated (self bytes, collected objects included) and by source file.
import { Session } from 'node:inspector';

interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: ProfileNode[];
}

export interface Allocator {
  /** "function (file:line)". */
  where: string;
  file: string;
  bytesPerFrame: number;
}

export interface HeapProfile {
  bytesPerFrame: number;
  /** Allocating functions, largest first. */
  functions: Allocator[];
  /** Bytes per frame of the allocations made inside files whose path contains `part`, callees included. */
  under(part: string): number;
}

function shortFile(url: string): string {
  const i = url.lastIndexOf('/node_modules/');
  if (i >= 0) return url.slice(i + '/node_modules/'.length);
  const j = url.lastIndexOf('/src/');
  if (j >= 0) return url.slice(j + 1);
  return url.slice(url.lastIndexOf('/') + 1) || '(native)';
}

/** Runs `frame` `frames` times under the sampling profiler. */
export async function profileFrames(frame: () => void, frames: number, samplingInterval = 256): Promise<HeapProfile> {
  const session = new Session();
  session.connect();
  const post = <T>(method: string, params: object = {}) =>
    new Promise<T>((resolve, reject) => session.post(method, params, (err, res) => (err ? reject(err) : resolve(res as T))));
  let head: ProfileNode;
  try {
    await post('HeapProfiler.enable');
    await post('HeapProfiler.startSampling', { samplingInterval, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    for (let f = 0; f < frames; f++) frame();
    head = (await post<{ profile: { head: ProfileNode } }>('HeapProfiler.stopSampling')).profile.head;
    await post('HeapProfiler.disable');
  } finally {
    session.disconnect();
  }
  const byFn = new Map<string, Allocator>();
  let total = 0;
  const walk = (n: ProfileNode) => {
    if (n.selfSize > 0) {
      const file = shortFile(n.callFrame.url);
      const where = `${n.callFrame.functionName || '(anonymous)'} (${file}:${n.callFrame.lineNumber + 1})`;
      const a = byFn.get(where) ?? { where, file, bytesPerFrame: 0 };
      a.bytesPerFrame += n.selfSize / frames;
      byFn.set(where, a);
      total += n.selfSize;
    }
    for (const c of n.children) walk(c);
  };
  walk(head);
  const under = (part: string): number => {
    const sum = (n: ProfileNode, inside: boolean): number => {
      const here = inside || n.callFrame.url.includes(part);
      return (here ? n.selfSize : 0) + n.children.reduce((t, c) => t + sum(c, here), 0);
    };
    return sum(head, false) / frames;
  };
  return {
    bytesPerFrame: total / frames,
    functions: [...byFn.values()].sort((a, b) => b.bytesPerFrame - a.bytesPerFrame),
    under,
  };
}
