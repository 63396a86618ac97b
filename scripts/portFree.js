// Exits 0 when the stand-in server could listen on the port (127.0.0.1), 1 with a message when
// something else holds it, so `npm start` fails before it spends a minute on the build.
const net = require('node:net');

const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.argv[2] ?? ''}".`);
  process.exit(2);
}
const probe = net.createServer();
probe.once('error', (e) => {
  console.error(
    e.code === 'EADDRINUSE'
      ? `Port ${port} is in use by another program: stop it, or start on another port, e.g. PORT=8090 npm start.`
      : `Port ${port} cannot be used (${e.code ?? e.message}): start on another port, e.g. PORT=8090 npm start.`,
  );
  process.exit(1);
});
probe.listen(port, '127.0.0.1', () => probe.close(() => process.exit(0)));
