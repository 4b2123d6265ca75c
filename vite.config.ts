import { defineConfig, loadEnv, type Plugin } from 'vite';
import { DEFAULT_CONFIG_BASE } from './src/config-base.ts';
import { noStringCode } from './tools/hosts/no-string-code.ts';
import { configServer } from './tools/config/dev-server.ts';

/** Chunks the renderer needs before the first frame: the WebGL renderer, fetched by pixi's own
 * dynamic import, and what it imports. Preloaded from the page so that they arrive beside the
 * entry instead of after it has run. */
function preloadRenderer(): Plugin {
  return {
    name: 'preload-renderer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/WebGLRenderer.mjs')));
        if (!start) return html;
        const want = new Set<string>();
        const visit = (file: string) => {
          const c = chunks.find((x) => x.fileName === file);
          if (!c || c.isEntry || want.has(file)) return;
          want.add(file);
          c.imports.forEach(visit);
        };
        visit(start.fileName);
        const links = [...want].map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`).join('\n    ');
        return html.replace('</head>', `  ${links}\n  </head>`);
      },
    },
  };
}

/** The page's Content-Security-Policy: scripts and styles from the game's own files only (no
 * inline script, no code from strings), requests only to the configuration server. */
export function contentSecurityPolicy(configBase: string): string {
  const origin = new URL(configBase).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src ${origin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function cspMeta(configBase: string): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(configBase)}" />`,
        ),
    },
  };
}

/** A release build (VITE_DEBUG=false) fails if any chunk carries QA or test code: the QA
 * simulator is fetched only behind the debug setting, which folds away in a release. */
export function releaseCarriesNoQa(release: boolean): Plugin {
  return {
    name: 'release-carries-no-qa',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!release) return;
      const found = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk' ? c.moduleIds.filter((id) => /\/src\/(qa|testing)\//.test(id)).map((id) => `${c.fileName}: ${id}`) : [],
      );
      if (found.length) this.error(`a release build carries QA or test code:\n${found.join('\n')}`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    configServer(),
    preloadRenderer(),
    noStringCode(),
    releaseCarriesNoQa(loadEnv(mode, process.cwd(), 'VITE_').VITE_DEBUG === 'false'),
    cspMeta(loadEnv(mode, process.cwd(), 'VITE_').VITE_CONFIG_BASE || DEFAULT_CONFIG_BASE),
  ],
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: {
        // A mode's chunk is named after its folder ("merge-….js"), not after register.ts.
        chunkFileNames: (c) => {
          const entry = c.facadeModuleId?.match(/\/src\/([^/]+)\/register\.ts$/);
          return `assets/${entry ? entry[1] : '[name]'}-[hash].js`;
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
}));
