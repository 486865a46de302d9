/** Closes a long-running server on Ctrl-C or a stop signal, then exits. */
export const closeOnSignal = (server: { close(): Promise<void> }): void => {
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};
