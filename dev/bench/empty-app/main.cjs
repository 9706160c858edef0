// The yardstick: the windows of a configured Orvik, with nothing in them or behind them.
const { app, BrowserWindow, Menu } = require('electron');

app.setPath('userData', process.env.ORVIK_USER_DATA);
Menu.setApplicationMenu(null);

function open(hash, height) {
  const window = new BrowserWindow({
    width: 360,
    height,
    show: false,
    frame: false,
    transparent: true,
    alwaysOnTop: true,
  });
  window.loadFile(`${__dirname}/index.html`, { hash });
  return window;
}

app.whenReady().then(() => {
  const widget = open('/widget', 47);
  widget.once('ready-to-show', () => widget.show());
  open('/tasks', 460);
});
