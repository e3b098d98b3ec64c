import type { RouteModule } from '../types';

// Filled in by the account area.
const createAccountRoutes: RouteModule = () => ({});
export default createAccountRoutes;
