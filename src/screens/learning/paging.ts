export { PagedList, type FetchPage } from '../../core/paging';
