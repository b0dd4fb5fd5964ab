// The booking screens made of form fields (the search, a tee time's details with its rate grid, the
// checkout), loaded together at the first of them: the tee-time list opens without the form components.
export { ActiveCheckoutView } from './active-checkout-view.ts';
export { ActiveDetailsView } from './active-details-view.ts';
export { ActiveFilterView } from './active-filter-view.ts';
