import type { RouteModule } from '../types';

// Filled in by the home area.
const createHomeRoutes: RouteModule = () => ({});
export default createHomeRoutes;
