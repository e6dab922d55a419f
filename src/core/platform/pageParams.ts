/** What each page of the stack carries: its page id and the route name it was opened by. */
export type PageParams = { __id?: string; name?: string } | undefined;
