// Test support: one request written to a socket as it stands, and what came back before the socket closed.
import { connect } from "node:net";

export interface RawAnswer {
  /** The status of the answer's first line; undefined when the server closed without an answer. */
  status: number | undefined;
  text: string;
}

export function rawExchange(port: number, request: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(request));
    let text = "";
    socket.setEncoding("latin1");
    socket.on("data", (chunk: string) => (text += chunk));
    socket.on("close", () => {
      const status = /^HTTP\/1\.[01] (\d{3}) /.exec(text)?.[1];
      resolve({ status: status === undefined ? undefined : Number(status), text });
    });
    socket.on("error", reject);
  });
}
