// A WebGL 1 context that draws nothing and records its draw calls on its canvas: enough of the
// API for pixi's WebGL renderer to start and render (shaders compile, programs link, no active
// attributes or uniforms to introspect, the usual extensions present).

type Fn = (...a: unknown[]) => unknown;

interface PaintRecord {
  painted: string[];
}

const NUMBERS: Readonly<Record<string, number>> = {
  MAX_TEXTURE_IMAGE_UNITS: 16,
  MAX_COMBINED_TEXTURE_IMAGE_UNITS: 16,
  MAX_TEXTURE_SIZE: 4096,
  MAX_RENDERBUFFER_SIZE: 4096,
  MAX_VERTEX_ATTRIBS: 16,
  MAX_VERTEX_UNIFORM_VECTORS: 256,
  MAX_FRAGMENT_UNIFORM_VECTORS: 256,
  MAX_VARYING_VECTORS: 16,
  MAX_SAMPLES: 4,
  STENCIL_BITS: 8,
};

const STRINGS: Readonly<Record<string, string>> = {
  VERSION: 'WebGL 1.0 (fake)',
  SHADING_LANGUAGE_VERSION: 'WebGL GLSL ES 1.0 (fake)',
  VENDOR: 'fake',
  RENDERER: 'fake',
};

const DRAWS = new Set(['drawElements', 'drawArrays', 'drawElementsInstancedANGLE', 'drawArraysInstancedANGLE']);

export function fakeWebGL(canvas: PaintRecord & { width: number; height: number }): unknown {
  // Constants are numbers, one per name; getParameter answers by the name asked.
  const constants = new Map<string, number>();
  // Reverse of constants, so that getParameter can turn the number it is given back into a name.
  const names = new Map<number, string>();
  const constant = (name: string) => {
    let v = constants.get(name);
    if (v === undefined) {
      // The size is read before the name is added, so the first name asked for gets 0x8000
      // (32768), the next 32769, and no two share a value. Numbers follow the order of first use,
      // so callers have to read them from this context rather than write them in by hand.
      v = 0x8000 + constants.size;
      constants.set(name, v);
      names.set(v, name);
    }
    return v;
  };
  // A new object on each call keeps handles distinct when they are compared or used as map keys.
  const object = () => ({});
  const vao = { createVertexArrayOES: object, bindVertexArrayOES: () => {}, deleteVertexArrayOES: () => {} };
  const instanced = {
    vertexAttribDivisorANGLE: () => {},
    drawArraysInstancedANGLE: () => void canvas.painted.push('drawArraysInstancedANGLE'),
    drawElementsInstancedANGLE: () => void canvas.painted.push('drawElementsInstancedANGLE'),
  };
  const extensions: Record<string, unknown> = {
    OES_vertex_array_object: vao,
    ANGLE_instanced_arrays: instanced,
    OES_element_index_uint: {},
    WEBGL_depth_texture: {},
    OES_standard_derivatives: {},
  };
  const methods: Record<string, Fn> = {
    getExtension: (name) => extensions[String(name)] ?? null,
    getSupportedExtensions: () => Object.keys(extensions),
    getContextAttributes: () => ({ alpha: true, antialias: true, depth: true, stencil: true, premultipliedAlpha: true, preserveDrawingBuffer: false }),
    isContextLost: () => false,
    // Looks up the name behind the number, then the strings, then the numbers: MAX_TEXTURE_SIZE
    // gives 4096. A constant in neither table gives 16.
    getParameter: (p) => {
      const name = names.get(p as number) ?? '';
      return (STRINGS[name] as string | undefined) ?? (NUMBERS[name] as number | undefined) ?? 16;
    },
    getShaderPrecisionFormat: () => ({ precision: 23, rangeMin: 127, rangeMax: 127 }),
    getShaderParameter: () => true,
    // Any query but LINK_STATUS gets 0, so counts of active attributes and uniforms are zero and
    // loops over them do not run.
    getProgramParameter: (_p, which) => (which === constant('LINK_STATUS') ? true : 0),
    getShaderInfoLog: () => '',
    getProgramInfoLog: () => '',
    getAttribLocation: () => 0,
    getUniformLocation: object,
    // Goes through constant() so that it equals gl.FRAMEBUFFER_COMPLETE whichever of the two is
    // asked for first.
    checkFramebufferStatus: () => constant('FRAMEBUFFER_COMPLETE'),
    getError: () => 0,
  };
  // There is no set trap: a written property lands on the empty target, which the get trap does
  // not consult, so it cannot be read back.
  const gl: Record<string, unknown> = new Proxy(
    {},
    {
      get: (_t, p) => {
        if (typeof p !== 'string') return undefined;
        if (p === 'canvas') return canvas;
        if (p === 'drawingBufferWidth') return canvas.width;
        if (p === 'drawingBufferHeight') return canvas.height;
        // WebGL 1: no texStorage2D, which is how pixi tells the versions apart.
        if (p === 'texStorage2D') return undefined;
        if (/^[A-Z][A-Z0-9_]*$/.test(p)) return constant(p);
        if (p in methods) return methods[p];
        if (DRAWS.has(p)) return () => void canvas.painted.push(p);
        if (p.startsWith('create')) return object;
        // Any other name reads as a function that does nothing, so a test for a method's presence
        // succeeds. A feature that must look absent needs its own line above, as texStorage2D has.
        return () => undefined;
      },
    },
  );
  return gl;
}
