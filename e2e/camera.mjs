// A camera for the app's pages in the browser: a canvas stream listed as the
// one video input, painting a picture made of filled rectangles.

/**
 * Stands a canvas in for the device's camera in the pages of `context`, from
 * their next load on: a `width` x `height` picture painted from `rects`
 * ([fill, x, y, width, height], in order) ten times a second. Asking for sound
 * fails as on a device without a microphone.
 */
export function addCanvasCamera(context, { width = 640, height = 480, rects = [] } = {}) {
  return context.addInitScript(
    (picture) => {
      let canvas;
      const draw = () => {
        const context2d = canvas.getContext('2d');
        for (const [fill, x, y, w, h] of picture.rects) {
          context2d.fillStyle = fill;
          context2d.fillRect(x, y, w, h);
        }
      };
      const stream = () => {
        if (!canvas) {
          canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          setInterval(draw, 100);
        }
        draw();
        return canvas.captureStream(10);
      };
      const devices = navigator.mediaDevices;
      devices.getUserMedia = async (constraints) => {
        if (!constraints?.video) throw new DOMException('No microphone', 'NotFoundError');
        return stream();
      };
      devices.enumerateDevices = async () => [
        { kind: 'videoinput', deviceId: 'canvas', groupId: 'canvas', label: 'Canvas camera' },
      ];
    },
    { width, height, rects },
  );
}
