// The open continuous sales of a project (a project with one shows the chat's "自助选房" and the
// consultant's activity list).
export { projectSales as activities } from '../../onlineSale/lists.ts'
