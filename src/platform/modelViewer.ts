/**
 * The WebGL 3D library of the damage models, loaded only by the pages that draw one.
 */
export interface ModelViewer {
  load(): Promise<ThreeModules>
}

export interface ThreeModules {
  THREE: typeof import('three')
  FBXLoader: typeof import('three/examples/jsm/loaders/FBXLoader.js').FBXLoader
  OBJLoader: typeof import('three/examples/jsm/loaders/OBJLoader.js').OBJLoader
  OrbitControls: typeof import('three/examples/jsm/controls/OrbitControls.js').OrbitControls
}

export function createBrowserModelViewer(): ModelViewer {
  let loading: Promise<ThreeModules> | undefined
  return {
    load() {
      loading ??= Promise.all([
        import('three'),
        import('three/examples/jsm/loaders/FBXLoader.js'),
        import('three/examples/jsm/loaders/OBJLoader.js'),
        import('three/examples/jsm/controls/OrbitControls.js'),
      ]).then(([THREE, fbx, obj, orbit]) => ({ THREE, FBXLoader: fbx.FBXLoader, OBJLoader: obj.OBJLoader, OrbitControls: orbit.OrbitControls }))
      return loading
    },
  }
}
