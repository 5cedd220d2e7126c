import type { HttpHandler } from 'msw';
import { coreHandlers } from './core';

/** Every path the stand-in server answers. Features add their handler lists here. */
export const handlers: HttpHandler[] = [...coreHandlers];
