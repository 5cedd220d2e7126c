/*
 * Intercepts API calls while faults are planned in the shared world, uses up one count of the
 * first match and answers with it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { intParam, params } from '../reply';
import { world } from '../world';

/** Answers with a test's planned fault before any feature handler sees the request. */
export const faultHandlers: HttpHandler[] = [
  http.all('*/api/*', async ({ request }) => {
    if (world.faults.length === 0) return undefined;
    const path = new URL(request.url).pathname;
    // Reads a clone, because a body can be consumed once and later handlers need it.
    const page = intParam(await params(request.clone()), 'page');
    const fault = world.faults.find((f) => path.endsWith(f.path) && (f.page === undefined || f.page === page));
    if (!fault) return undefined;
    // Without times a fault fires once; 3 becomes 2 and stays listed.
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) world.faults.splice(world.faults.indexOf(fault), 1);
    world.recordRequest(request);
    if (fault.lost) return HttpResponse.error();
    if (fault.body !== undefined) return HttpResponse.json(fault.body);
    return new HttpResponse(null, { status: fault.status ?? 500 });
  }),
];
