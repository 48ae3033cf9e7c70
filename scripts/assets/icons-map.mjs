// A simplified outline of India (longitude, latitude in degrees), clockwise from the far north, and
// its projection into drawing coordinates. Coarse on purpose: it only has to read as the country
// and show where the coasts run.

// prettier-ignore
export const INDIA = [
  [74.0, 35.5], [77.8, 35.4], [79.5, 32.6], [78.8, 31.6], [81.0, 30.2], [82.8, 28.0], [84.2, 27.4],
  [86.6, 26.6], [88.1, 26.4], [88.6, 27.6], [89.1, 26.8], [92.0, 26.9], [94.2, 27.6], [95.5, 28.2],
  [97.2, 27.8], [96.2, 27.1], [95.0, 26.0], [94.6, 25.0], [94.1, 23.7], [93.3, 22.0], [92.6, 22.3],
  [92.2, 23.8], [91.5, 24.2], [91.2, 23.0], [90.6, 23.9], [92.1, 24.8], [92.3, 25.3], [89.9, 25.2],
  [88.5, 24.4], [89.0, 22.6], [89.1, 21.7], [88.2, 21.6], [87.0, 21.3], [86.5, 20.2], [85.1, 19.4],
  [84.1, 18.3], [82.3, 16.6], [81.3, 16.0], [80.2, 15.2], [80.3, 13.4], [79.8, 11.3], [79.9, 10.3],
  [79.2, 10.3], [78.9, 9.3], [78.2, 8.9], [77.5, 8.1], [76.6, 8.9], [76.2, 10.0], [75.6, 11.6],
  [74.8, 12.9], [74.1, 15.0], [73.4, 16.6], [72.8, 19.0], [72.9, 20.6], [72.6, 21.4], [72.6, 22.2],
  [72.0, 21.5], [71.5, 20.9], [70.5, 20.8], [69.0, 22.3], [70.1, 22.6], [70.3, 23.0], [68.5, 23.6],
  [68.8, 24.3], [70.6, 25.3], [69.6, 26.6], [70.1, 27.8], [71.9, 28.0], [73.4, 29.8], [74.6, 31.0],
  [74.7, 32.4], [73.9, 33.5],
]

/** Equirectangular projection, narrowed by the cosine of 22 degrees so the shape is not stretched. */
export function projector(scale, left, top) {
  return ([lon, lat]) => [left + (lon - 68.5) * scale * 0.93, top + (35.5 - lat) * scale]
}

/** The outline as an SVG point list under the given projection. */
export function indiaPoints(project) {
  return INDIA.map(project)
}
