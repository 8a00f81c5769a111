/** Empty base of the reply models whose body is not needed. */
export class BaseModule {}

/** The empty reply: the server accepted the request. */
export class PositiveModel extends BaseModule {}
