// Pictures of the night sky for Starlit, drawn as SVG: a field of stars and constellations
// projected from their right ascension (hours) and declination (degrees).

/** A small seeded random number generator, so that every drawing comes out the same. */
export function seeded(seed) {
  // The unsigned shift makes the seed a whole number from 0 to 2^32 - 1: -1 becomes 4294967295 and
  // 2.9 becomes 2.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before the shift cuts it back to 32 bits; a
    // much larger multiplier would lose low digits. Seed 0 gives 1013904223 first, returned as
    // about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * A star is its name, right ascension in hours, declination in degrees and magnitude. Lines join
 * stars by name, so both names must be in the same figure's list, or constellation() fails on the
 * lookup.
 */
export const constellations = {
  orion: {
    title: 'Orion',
    stars: [
      ['Betelgeuse', 5.919, 7.41, 0.5],
      ['Bellatrix', 5.419, 6.35, 1.6],
      ['Meissa', 5.585, 9.93, 3.4],
      ['Alnitak', 5.679, -1.94, 1.7],
      ['Alnilam', 5.604, -1.2, 1.7],
      ['Mintaka', 5.533, -0.3, 2.2],
      ['Saiph', 5.796, -9.67, 2.1],
      ['Rigel', 5.242, -8.2, 0.1],
    ],
    lines: [
      ['Meissa', 'Betelgeuse'],
      ['Meissa', 'Bellatrix'],
      ['Betelgeuse', 'Alnitak'],
      ['Bellatrix', 'Mintaka'],
      ['Alnitak', 'Alnilam'],
      ['Alnilam', 'Mintaka'],
      ['Alnitak', 'Saiph'],
      ['Mintaka', 'Rigel'],
    ],
  },
  dipper: {
    title: 'The Big Dipper',
    stars: [
      ['Dubhe', 11.062, 61.75, 1.8],
      ['Merak', 11.031, 56.38, 2.4],
      ['Phecda', 11.897, 53.69, 2.4],
      ['Megrez', 12.257, 57.03, 3.3],
      ['Alioth', 12.9, 55.96, 1.8],
      ['Mizar', 13.399, 54.93, 2.2],
      ['Alkaid', 13.792, 49.31, 1.9],
    ],
    lines: [
      ['Dubhe', 'Merak'],
      ['Merak', 'Phecda'],
      ['Phecda', 'Megrez'],
      ['Megrez', 'Dubhe'],
      ['Megrez', 'Alioth'],
      ['Alioth', 'Mizar'],
      ['Mizar', 'Alkaid'],
    ],
  },
  cassiopeia: {
    title: 'Cassiopeia',
    stars: [
      ['Caph', 0.153, 59.15, 2.3],
      ['Schedar', 0.675, 56.54, 2.2],
      ['Navi', 0.945, 60.72, 2.4],
      ['Ruchbah', 1.43, 60.24, 2.7],
      ['Segin', 1.907, 63.67, 3.4],
    ],
    lines: [
      ['Caph', 'Schedar'],
      ['Schedar', 'Navi'],
      ['Navi', 'Ruchbah'],
      ['Ruchbah', 'Segin'],
    ],
  },
  triangle: {
    title: 'The Summer Triangle',
    stars: [
      ['Vega', 18.616, 38.78, 0.0],
      ['Deneb', 20.69, 45.28, 1.3],
      ['Altair', 19.846, 8.87, 0.8],
    ],
    lines: [
      ['Vega', 'Deneb'],
      ['Deneb', 'Altair'],
      ['Altair', 'Vega'],
    ],
  },
};

/** Places the stars in a box of the given size, east to the left as the sky is seen, keeping the shape. */
export function project(stars, box) {
  const dec0 = (stars.reduce((sum, star) => sum + star[2], 0) / stars.length) * (Math.PI / 180);
  // An hour of right ascension is 15 degrees, narrowed by the cosine of the mean declination: to
  // about 8.5 degrees for the Dipper, at 55.6. Both signs are flipped, to put east on the left and
  // because y grows downwards in SVG. Hours are not wrapped, so a figure must not cross 0h.
  const raw = stars.map(([name, ra, dec, mag]) => ({ name, mag, x: -ra * 15 * Math.cos(dec0), y: -dec }));
  const xs = raw.map((s) => s.x);
  const ys = raw.map((s) => s.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // The tighter side sets one scale for both axes. The 1e-6 floor avoids a division by zero for a
  // single star.
  const scale = Math.min(box.width / Math.max(maxX - minX, 1e-6), box.height / Math.max(maxY - minY, 1e-6));
  const offX = box.x + (box.width - (maxX - minX) * scale) / 2;
  const offY = box.y + (box.height - (maxY - minY) * scale) / 2;
  return Object.fromEntries(
    raw.map((s) => [s.name, { ...s, x: offX + (s.x - minX) * scale, y: offY + (s.y - minY) * scale }]),
  );
}

/** A field of faint background stars. */
export function starField(width, height, count, seed, maxRadius = 1.6) {
  const random = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Cubing favours small stars: 0.5 gives 0.125, so a radius of 0.50 at the default maximum. The
    // order of the random() calls is part of the picture; swapping two changes the field a seed
    // gives.
    const r = (0.3 + random() ** 3 * maxRadius).toFixed(2);
    const opacity = (0.35 + random() * 0.6).toFixed(2);
    out += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height).toFixed(1)}" r="${r}" fill="#fff" opacity="${opacity}"/>`;
  }
  return out;
}

/**
 * constellation() fills its halos from url(#sky-glow), so its drawing needs these definitions
 * under the id 'sky'.
 */
export const skyGradient = (id) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#050816"/><stop offset="0.6" stop-color="#0B1026"/><stop offset="1" stop-color="#1B2350"/></linearGradient>` +
  `<radialGradient id="${id}-glow"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="0.35" stop-color="#F4C95D" stop-opacity="0.35"/><stop offset="1" stop-color="#F4C95D" stop-opacity="0"/></radialGradient></defs>`;

/** A constellation: its lines, its stars sized by brightness, and, when asked, their names. */
export function constellation(figure, box, { labels = true, fontSize = 26 } = {}) {
  const placed = project(figure.stars, box);
  let out = '';
  // Lines come first because SVG paints in document order and the stars must cover their ends.
  for (const [a, b] of figure.lines) {
    out += `<line x1="${placed[a].x.toFixed(1)}" y1="${placed[a].y.toFixed(1)}" x2="${placed[b].x.toFixed(1)}" y2="${placed[b].y.toFixed(1)}" stroke="#8FB8FF" stroke-opacity="0.55" stroke-width="${(fontSize / 9).toFixed(1)}"/>`;
  }
  for (const star of Object.values(placed)) {
    // Lower magnitudes are brighter: at font size 26, 0.5 gives a radius of 13.7 and 3.4 gives
    // 3.0. The floor of 2 keeps faint stars visible and stops the radius turning negative past
    // 4.2.
    const r = Math.max(2, (4.2 - star.mag) * (fontSize / 7));
    out += `<circle cx="${star.x.toFixed(1)}" cy="${star.y.toFixed(1)}" r="${(r * 3).toFixed(1)}" fill="url(#sky-glow)"/>`;
    out += `<circle cx="${star.x.toFixed(1)}" cy="${star.y.toFixed(1)}" r="${(r * 0.7).toFixed(1)}" fill="#FFF8E7"/>`;
    if (labels)
      out += `<text x="${(star.x + r + 10).toFixed(1)}" y="${(star.y + fontSize / 3).toFixed(1)}" font-size="${fontSize}" fill="#C9D3F5" font-family="Lato, Roboto, sans-serif">${star.name}</text>`;
  }
  return out;
}
