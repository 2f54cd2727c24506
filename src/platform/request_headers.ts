/** Whether the catalogue's GETs carry the Content-type header: on a phone they do. */
export const getsCarryContentType: boolean = true;
