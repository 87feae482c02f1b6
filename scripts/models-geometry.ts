// Simple solids for the generated 3D models, and writers for the two file formats the scenes read:
// Wavefront OBJ and ASCII FBX 7.4. Every solid is a list of polygons with one normal and, for the
// textured body, texture coordinates per corner.

export type Vec3 = [number, number, number]

export interface Polygon {
  /**
   * In the solids built here the corners run counter-clockwise seen from outside, so the winding
   * agrees with the normal. Keep that order when adding a shape: faceNormal derives its direction
   * from it.
   */
  corners: Vec3[]
  normal: Vec3
  /**
   * One pair per corner, in the same order: writeObj matches them by index, and writeFbx leaves
   * them out.
   */
  uvs?: [number, number][]
}

export interface Solid {
  name: string
  polygons: Polygon[]
}

const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]]
const cross = (a: Vec3, b: Vec3): Vec3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]]
const unit = (v: Vec3): Vec3 => {
  // A zero vector is divided by 1 and stays zero instead of becoming NaN.
  const length = Math.hypot(...v) || 1
  return [v[0] / length, v[1] / length, v[2] / length]
}
/**
 * Only the first three corners count, so they must not lie on one line, and the rest must share
 * their plane.
 */
const faceNormal = (corners: Vec3[]): Vec3 => unit(cross(sub(corners[1], corners[0]), sub(corners[2], corners[0])))

/** An axis-aligned box around a centre, with texture coordinates spread over each face. */
export function box(center: Vec3, size: Vec3): Polygon[] {
  const [cx, cy, cz] = center
  const [hx, hy, hz] = size.map((s) => s / 2)
  // Takes signs, not distances: for centre [0, -40, 72] and size [300, 10, 8], p(1, -1, -1) is
  // [150, -45, 68].
  const p = (x: number, y: number, z: number): Vec3 => [cx + x * hx, cy + y * hy, cz + z * hz]
  const faces: Vec3[][] = [
    [p(1, -1, -1), p(1, 1, -1), p(1, 1, 1), p(1, -1, 1)],
    [p(-1, -1, 1), p(-1, 1, 1), p(-1, 1, -1), p(-1, -1, -1)],
    [p(-1, 1, -1), p(-1, 1, 1), p(1, 1, 1), p(1, 1, -1)],
    [p(-1, -1, 1), p(-1, -1, -1), p(1, -1, -1), p(1, -1, 1)],
    [p(-1, -1, 1), p(1, -1, 1), p(1, 1, 1), p(-1, 1, 1)],
    [p(1, -1, -1), p(-1, -1, -1), p(-1, 1, -1), p(1, 1, -1)],
  ]
  // All six faces share this one array, so changing it through one polygon would change the
  // others.
  const square: [number, number][] = [[0, 0], [1, 0], [1, 1], [0, 1]]
  return faces.map((corners) => ({ corners, normal: faceNormal(corners), uvs: square }))
}

/** A sphere of latitude bands. */
export function sphere(center: Vec3, radius: number, bands = 6, segments = 10): Polygon[] {
  const point = (band: number, segment: number): Vec3 => {
    const theta = (band / bands) * Math.PI
    const phi = (segment / segments) * Math.PI * 2
    return [center[0] + radius * Math.sin(theta) * Math.cos(phi), center[1] + radius * Math.cos(theta), center[2] + radius * Math.sin(theta) * Math.sin(phi)]
  }
  const polygons: Polygon[] = []
  for (let band = 0; band < bands; band++) {
    for (let segment = 0; segment < segments; segment++) {
      const corners = [point(band, segment), point(band, segment + 1), point(band + 1, segment + 1), point(band + 1, segment)]
      // At a pole two corners fall on the same point, and dropping the repeat turns the quad into
      // a triangle. The tolerance is needed because sin(π) comes out as a tiny non-zero number in
      // floating point. With the default 6 bands and 10 segments this gives 20 triangles and 40
      // quads.
      const distinct = corners.filter((c, i) => corners.findIndex((d) => d.every((v, k) => Math.abs(v - c[k]) < 1e-9)) === i)
      const mid = unit(sub(distinct.reduce((s, c) => [s[0] + c[0], s[1] + c[1], s[2] + c[2]], [0, 0, 0] as Vec3).map((v) => v / distinct.length) as Vec3, center))
      polygons.push({ corners: distinct, normal: mid })
    }
  }
  return polygons
}

/** A cylinder along the z axis (a wheel), with its two caps. */
export function cylinder(center: Vec3, radius: number, depth: number, segments = 16): Polygon[] {
  const ring = (z: number) => Array.from({ length: segments }, (_, i): Vec3 => {
    const a = (i / segments) * Math.PI * 2
    return [center[0] + radius * Math.cos(a), center[1] + radius * Math.sin(a), center[2] + z]
  })
  const front = ring(depth / 2)
  const back = ring(-depth / 2)
  const sides = front.map((_, i): Polygon => {
    // The last side wraps round to the start: with 16 segments, side 15 joins corners 15 and 0.
    const j = (i + 1) % segments
    const corners = [back[i], back[j], front[j], front[i]]
    const a = ((i + 0.5) / segments) * Math.PI * 2
    return { corners, normal: [Math.cos(a), Math.sin(a), 0] }
  })
  // The back ring is reversed so that its cap winds counter-clockwise when seen from −z, matching
  // its normal.
  return [...sides, { corners: front, normal: [0, 0, 1] }, { corners: [...back].reverse(), normal: [0, 0, -1] }]
}

/** A half sphere (dome) over a centre. */
export function dome(center: Vec3, radius: number, bands = 6, segments = 16): Polygon[] {
  // Relies on sphere listing its polygons band by band from the top. Doubling the bands puts the
  // equator on a band edge: with 6 and 16 it makes 192 polygons and keeps the first 96. The
  // underside stays open.
  return sphere(center, radius, bands * 2, segments).slice(0, bands * segments)
}

/**
 * Rounds to four decimals and drops trailing zeros; a tiny value such as 0.0000001 becomes 0
 * rather than 1e-7.
 */
const n = (v: number) => Number(v.toFixed(4)).toString()

/** Wavefront OBJ: one "o" object per solid, faces with normals (and texture coordinates where given). */
export function writeObj(solids: Solid[], header: string): string {
  const lines = [`# ${header}`]
  // OBJ indices start at 1 and count through the whole file, so these three are not reset per
  // solid. The first face of a leading box reads 1/1/1 2/2/1 3/3/1 4/4/1, and the second starts at
  // 5/5/2.
  let vertex = 1
  let texture = 1
  let normal = 1
  for (const solid of solids) {
    lines.push(`o ${solid.name}`)
    for (const polygon of solid.polygons) {
      for (const corner of polygon.corners) lines.push(`v ${corner.map(n).join(' ')}`)
      for (const uv of polygon.uvs ?? []) lines.push(`vt ${uv.map(n).join(' ')}`)
      lines.push(`vn ${polygon.normal.map(n).join(' ')}`)
      const refs = polygon.corners.map((_, i) => (polygon.uvs ? `${vertex + i}/${texture + i}/${normal}` : `${vertex + i}//${normal}`))
      lines.push(`f ${refs.join(' ')}`)
      vertex += polygon.corners.length
      texture += polygon.uvs?.length ?? 0
      normal += 1
    }
  }
  return `${lines.join('\n')}\n`
}

const array = (name: string, values: number[], indent: string) =>
  `${indent}${name}: *${values.length} {\n${indent}\ta: ${values.map((v) => (Number.isInteger(v) ? String(v) : n(v))).join(',')}\n${indent}}`

/** ASCII FBX 7.4: one mesh model per solid, each under the scene root, with per-corner normals. */
export function writeFbx(solids: Solid[], creator: string): string {
  const objects: string[] = []
  const connections: string[] = []
  solids.forEach((solid, index) => {
    const geometryId = 100000 + index
    const modelId = 200000 + index
    const vertices: number[] = []
    const polygonIndex: number[] = []
    const normals: number[] = []
    for (const polygon of solid.polygons) {
      polygon.corners.forEach((corner, i) => {
        // Read before the push below, while the length still gives the index of the new vertex.
        const at = vertices.length / 3
        vertices.push(...corner)
        normals.push(...polygon.normal)
        // FBX marks a polygon's last corner by storing −index − 1, so two quads become
        // 0,1,2,-4,4,5,6,-8.
        polygonIndex.push(i === polygon.corners.length - 1 ? -at - 1 : at)
      })
    }
    objects.push(
      [
        `\tGeometry: ${geometryId}, "Geometry::${solid.name}", "Mesh" {`,
        array('Vertices', vertices, '\t\t'),
        array('PolygonVertexIndex', polygonIndex, '\t\t'),
        '\t\tGeometryVersion: 124',
        '\t\tLayerElementNormal: 0 {',
        '\t\t\tVersion: 101',
        '\t\t\tName: ""',
        '\t\t\tMappingInformationType: "ByPolygonVertex"',
        '\t\t\tReferenceInformationType: "Direct"',
        array('Normals', normals, '\t\t\t'),
        '\t\t}',
        '\t\tLayer: 0 {',
        '\t\t\tVersion: 100',
        '\t\t\tLayerElement:  {',
        '\t\t\t\tType: "LayerElementNormal"',
        '\t\t\t\tTypedIndex: 0',
        '\t\t\t}',
        '\t\t}',
        '\t}',
        `\tModel: ${modelId}, "Model::${solid.name}", "Mesh" {`,
        '\t\tVersion: 232',
        '\t\tShading: T',
        '\t\tCulling: "CullingOff"',
        '\t}',
      ].join('\n'),
    )
    // The child's id comes first: geometry into model, then model into 0, the root.
    connections.push(`\tC: "OO",${geometryId},${modelId}`, `\tC: "OO",${modelId},0`)
  })
  return [
    '; FBX 7.4.0 project file',
    'FBXHeaderExtension:  {',
    '\tFBXHeaderVersion: 1003',
    '\tFBXVersion: 7400',
    `\tCreator: "${creator}"`,
    '}',
    'Objects:  {',
    ...objects,
    '}',
    'Connections:  {',
    ...connections,
    '}',
    '',
  ].join('\n')
}
