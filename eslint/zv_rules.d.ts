import type { ESLint } from 'eslint';

/** The project's own lint rules (zv_rules.js). */
export declare const zvRules: ESLint.Plugin;
