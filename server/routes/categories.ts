import type { FastifyInstance } from 'fastify';

import { jsonDetailAnswer, jsonListAnswer, type Params } from '../lists';
import { parseBool, pathId, type Query } from '../query';
import { categoryJson } from '../records/videos';

/**
 * Videos per category in the list: a home row shows as many as the trending and "just added"
 * rows hold. The list embeds them, so without a bound its answer grew with every upload.
 */
export const CATEGORY_LIST_VIDEOS = 20;

export function categoryRoutes(app: FastifyInstance) {
  app.get('/category/', async (request, reply) => {
    const query = request.query as Query;
    const where: string[] = [];
    const params: Params = { userId: request.auth?.user.id ?? null };
    const home = parseBool(query, 'is_home_page_category');
    if (home !== undefined) {
      where.push('c.is_home_page_category = @home');
      params.home = home ? 1 : 0;
    }
    return jsonListAnswer(request, reply, {
      from: 'categories c',
      where,
      params,
      ordering: { id: 'c.id', title: 'c.title', sort_order: 'c.sort_order' },
      defaultOrdering: 'sort_order',
      idColumn: 'c.id',
      json: (expand, omit) => categoryJson('c', expand, omit, CATEGORY_LIST_VIDEOS),
    });
  });

  app.get<{ Params: { id: string } }>('/category/:id/', async (request, reply) =>
    jsonDetailAnswer(request, reply, {
      from: 'categories c',
      where: ['c.id = @id'],
      params: { id: pathId(request.params.id) ?? 0, userId: request.auth?.user.id ?? null },
      json: (expand, omit) => categoryJson('c', expand, omit),
    }),
  );
}
