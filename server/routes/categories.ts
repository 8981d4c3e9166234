import type { FastifyInstance } from 'fastify';

import { categoryRow, type CategoryRow } from '../domain/categories';
import { detailAnswer, listAnswer, type Params } from '../lists';
import { parseBool, pathId, type Query } from '../query';
import { categoryRecords } from '../records/videos';

export function categoryRoutes(app: FastifyInstance) {
  const { db } = app;

  app.get('/category/', async (request) => {
    const query = request.query as Query;
    const where: string[] = [];
    const params: Params = {};
    const home = parseBool(query, 'is_home_page_category');
    if (home !== undefined) {
      where.push('c.is_home_page_category = @home');
      params.home = home ? 1 : 0;
    }
    return listAnswer<CategoryRow>(request, {
      select: 'c.*',
      from: 'categories c',
      where,
      params,
      ordering: { id: 'c.id', title: 'c.title', sort_order: 'c.sort_order' },
      defaultOrdering: 'sort_order',
      idColumn: 'c.id',
      records: categoryRecords,
    });
  });

  app.get<{ Params: { id: string } }>('/category/:id/', async (request) => {
    const id = pathId(request.params.id);
    return detailAnswer(request, id ? categoryRow(db, id) : undefined, categoryRecords);
  });
}
