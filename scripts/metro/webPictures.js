// The bundler's transformer with one change for the browser. A built-in picture has a drawing for each
// screen density (<name>.png, <name>@3x.png) and a phone takes the one that fits its screen; in a
// browser the picture is one address, which the export points at the 1× drawing, so a dense screen
// stretches it and it looks blurred. There it names the densest drawing instead, at the same size in
// points: the browser scales it down to the screen.
const fs = require('node:fs');
const path = require('node:path');

const expoWorker = require(process.env.VELMORA_EXPO_TRANSFORMER);

const DENSEST = '@3x';

module.exports = {
  ...expoWorker,
  getCacheKey: (...args) => expoWorker.getCacheKey(...args) + ':web-pictures-1',
  async transform(config, projectRoot, filename, data, options) {
    const result = await expoWorker.transform(config, projectRoot, filename, data, options);
    if (options.platform !== 'web' || options.type !== 'asset') return result;
    const file = path.resolve(projectRoot, filename);
    const ext = path.extname(file);
    if (!fs.existsSync(file.slice(0, -ext.length) + DENSEST + ext)) return result;
    for (const out of result.output) {
      out.data.code = out.data.code.replace(/(uri:\s*"[^"]*)(\.[A-Za-z]+")/, '$1' + DENSEST + '$2');
    }
    return result;
  },
};
