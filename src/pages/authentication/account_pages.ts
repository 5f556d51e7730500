// The account pages are one chunk: pages in chunks of their own would share their form pieces, and
// the bundler puts what lazily loaded chunks share in a chunk that every start loads.
export { LoginPage } from './login_page';
export { Verification } from './verification_page';
