// Local log line: hour:minute:second,millisecond (plain integers), then the tag and the message.
export function MiPrint(message: string): void {
  const d = new Date();
  console.log(`${d.getHours()}:${d.getMinutes()}:${d.getSeconds()},${d.getMilliseconds()} ******* MIPRINT: ${message}`);
}
