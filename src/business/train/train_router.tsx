import { defineRouterMap } from '@/frame/router/zv_router';

/**
 * The training feature's routes: course choice and order, settlement, students and the store's
 * custom courses. Every page loads its own code on first open.
 */
export const sureCourseOrderPageRouterMap = defineRouterMap([]);
