import { vi } from 'vitest';

// For the route table's tests, which need the routes and not the pages: these pages ask the server
// as they open, and bring the UI kit's style sheets, which the test runner does not load.
vi.mock('../components/not-found-page/NotFoundPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/FollowerStmtPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/FollowerDetailsPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/SignalStmtPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/SignalRecommendPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/DetailStrategiesPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/ShadowReviewPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/ShadowEditPage.vue', () => ({ default: { render: () => null } }));
vi.mock('../../copy-trading/pages/ShadowEditItemPage.vue', () => ({ default: { render: () => null } }));
