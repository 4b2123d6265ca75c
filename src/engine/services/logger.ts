import type { LoggerService } from './types';

type Sink = (level: 'log' | 'warn' | 'error', args: unknown[]) => void;

/** Logger over a sink; silence() turns every call into a no-op for good. */
export class Logger implements LoggerService {
  private silent = false;
  constructor(private readonly sink: Sink) {}
  log(...args: unknown[]): void {
    if (!this.silent) this.sink('log', args);
  }
  warn(...args: unknown[]): void {
    if (!this.silent) this.sink('warn', args);
  }
  error(...args: unknown[]): void {
    if (!this.silent) this.sink('error', args);
  }
  silence(): void {
    this.silent = true;
  }
}
