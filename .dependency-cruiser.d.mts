/*
 * Gives TypeScript importers types for the layer tables and rule set.
 */
import type { IConfiguration } from 'dependency-cruiser';

export declare const LAYERS: Readonly<Record<string, readonly string[]>>;
export declare const ENTRIES: Readonly<Record<string, readonly string[]>>;
/**
 * `Required` lets importers read these four fields without undefined checks.
 */
declare const config: Required<Pick<IConfiguration, 'forbidden' | 'allowed' | 'allowedSeverity' | 'options'>>;
export default config;
