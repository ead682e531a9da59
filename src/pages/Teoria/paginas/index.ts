export * from './PaginasTeoria';
