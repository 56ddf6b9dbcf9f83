/**
 * The floating layer over a reader screen. It holds the read-aloud player (shown while the
 * layer is `active`) and the share card (shown while it is `shareEnable`); each part renders
 * into its own child and owns it.
 */
const LAYER_ID = 'floating';

/** The screen's floating layer, made on first use. */
export function floatingLayer(): HTMLElement {
  let layer = document.getElementById(LAYER_ID);
  if (!layer) {
    layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.className = 'floating-layer';
    document.body.append(layer);
  }
  return layer;
}

/** The layer's child of a given class, made on first use. */
export function layerPart(className: string): HTMLElement {
  const layer = floatingLayer();
  let part = layer.querySelector<HTMLElement>(`:scope > .${className}`);
  if (!part) {
    part = document.createElement('div');
    part.className = className;
    layer.append(part);
  }
  return part;
}
