/*
 * Runs the merge benchmark once and prints only the figures whose names match the filter.
 */
import { runMergeBench } from './merge.bench';
const f = await runMergeBench();
for (const [k, v] of Object.entries(f)) if (/p99|overlap|outside|sleep|frame/.test(k)) console.log(k, v.toFixed(3));
