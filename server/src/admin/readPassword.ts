import { createInterface } from 'node:readline';

/** One line typed at the terminal with nothing shown, not even stars. */
function askHidden(question: string): Promise<string> {
  const { stdin, stderr } = process;
  stderr.write(question);
  stdin.setRawMode(true);
  stdin.resume();
  stdin.setEncoding('utf8');
  return new Promise((resolve, reject) => {
    let typed = '';
    const onData = (chunk: string) => {
      for (const character of chunk) {
        if (character === '\u0003') {
          done();
          reject(new Error('stopped'));
          return;
        }
        if (character === '\r' || character === '\n') {
          done();
          resolve(typed);
          return;
        }
        if (character === '\u007f' || character === '\b') typed = [...typed].slice(0, -1).join('');
        else typed += character;
      }
    };
    const done = () => {
      stdin.off('data', onData);
      stdin.setRawMode(false);
      stdin.pause();
      stderr.write('\n');
    };
    stdin.on('data', onData);
  });
}

/** The first line of standard input, for scripts that pipe the password in. */
async function firstLineOfInput(): Promise<string> {
  const lines = createInterface({ input: process.stdin });
  for await (const line of lines) {
    lines.close();
    return line;
  }
  return '';
}

/** The new password: asked twice without echo at a terminal, else read from standard input. */
export async function readNewPassword(): Promise<string[]> {
  if (!process.stdin.isTTY) return [await firstLineOfInput()];
  return [await askHidden('New password: '), await askHidden('The same again: ')];
}
