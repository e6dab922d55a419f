// Typed route arguments, built once by the opening screen.

export class RouteArgument {
  constructor(
    readonly orderBy: string,
    readonly order: string,
  ) {}
}

export class PageArgument {
  /**
   * The optional id comes last so callers can leave it out; it then reads undefined, which a
   * receiving page has to allow for.
   */
  constructor(
    readonly staffId: string,
    readonly type: string,
    readonly id?: string,
  ) {}
}

export class PaymentArgument {
  /**
   * Four required strings passed by position: swapping invoiceId and id still compiles, so check
   * their order at the call.
   */
  constructor(
    readonly staffId: string,
    readonly type: string,
    readonly invoiceId: string,
    readonly id: string,
  ) {}
}

export class Proposalinvoice {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

export class RouteFile {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {}
}

export class TicketFileRoute {
  constructor(
    readonly customerId: string,
    readonly projectId: string,
    readonly type: string,
  ) {}
}
