import { Type, type Static } from 'typebox';
import { Id, Nullable, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply, ChoiceOrNone, Pagination, SuccessValue } from '../../common';

// The principal's fee reports: collections by date and by month, concessions given, what is still
// due per student, one fee head per student, and the office's collection report (receipts and
// outstanding students). Every figure is the server's aggregate over the stored collections of the
// caller's institute and year. Amounts travel as exact decimal texts in the institute's currency
// ("1500.75", "-20"), never as binary fractions. A filter left unchosen is sent as "" and filters
// nothing. Only staff holding the fee report right of their own institute may ask.

/** An amount as exact decimal text (a minus sign when negative). */
export const DecimalText = Type.String({ pattern: '^-?[0-9]+(\\.[0-9]+)?$' });

const NamedRef = (name: string) => Type.Object({ [name]: Type.String() });
const DepartmentRef = Type.Object({ department_name: Type.String() });

// ---- Report filter pickers: streams, classes of a stream, fee categories, heads, periods ----

/** The classes of one stream of the caller's institute, by name. */
export const ReportClassesRequest = Type.Object({ institute_id: Id, stream_id: Id });
export type ReportClassesRequest = Static<typeof ReportClassesRequest>;

export const ReportClass = Type.Object({ id: Id, class_name: Type.String() });
export type ReportClass = Static<typeof ReportClass>;

export const ReportClassesReplySchema = ServerReplySchema(Type.Array(ReportClass));
export type ReportClassesReply = ServerReply<ReportClass[]>;

export const FeeCategoryRow = Type.Object({ id: Id, fees_category_name: Type.String() });
export type FeeCategoryRow = Static<typeof FeeCategoryRow>;
export const FeeCategoriesReplySchema = ServerReplySchema(Type.Array(FeeCategoryRow));
export type FeeCategoriesReply = ServerReply<FeeCategoryRow[]>;

export const FeeHeadRow = Type.Object({ id: Id, fee_head_name: Type.String() });
export type FeeHeadRow = Static<typeof FeeHeadRow>;
export const FeeHeadsReplySchema = ServerReplySchema(Type.Array(FeeHeadRow));
export type FeeHeadsReply = ServerReply<FeeHeadRow[]>;

/** The installment periods of the caller's current fee year, in their order (no fields: the session decides). */
export const FeePeriodsRequest = Type.Object({});
export type FeePeriodsRequest = Static<typeof FeePeriodsRequest>;

export const FeePeriodRow = Type.Object({
  id: Id,
  position: Type.Integer({ minimum: 1 }),
  keyword: Type.String(),
  /** The admission period is paid once, by new students; it is no part of the year's span. */
  admission: Type.Boolean(),
});
export type FeePeriodRow = Static<typeof FeePeriodRow>;
export const FeePeriodsReplySchema = ServerReplySchema(Type.Array(FeePeriodRow));
export type FeePeriodsReply = ServerReply<FeePeriodRow[]>;

// ---- Collections by date or by month ----

/** Only paid collections are reported, whatever else a client asks. */
const PaidStatus = Type.Literal('PAID');

export const FeeRegisterRequest = Type.Object({
  academic_year_id: Id,
  from: DateOnly,
  institute_id: Id,
  status: PaidStatus,
  to: DateOnly,
  type: Type.Union([Type.Literal('date'), Type.Literal('month')]),
});
export type FeeRegisterRequest = Static<typeof FeeRegisterRequest>;

/** One paid collection of a group: the day it was paid and what was paid. */
export const RegisterCollection = Type.Object({ created_at: DateOnly, paid_amount_total: DecimalText });
export type RegisterCollection = Static<typeof RegisterCollection>;

/**
 * One day (`type` "date") or one month ("month") of paid collections, in date order. Each paid
 * collection of the group is one entry of `feescollection` (and of `fees_collection_details`), in
 * receipt order, not added up: the chart draws one column per collection. `collections` counts them.
 */
export const FeeRegisterGroup = Type.Object({
  /** The day ("YYYY-MM-DD") or the month's first day. */
  date: DateOnly,
  /** The month counted from 0 (January) to 11. */
  month_number: Type.Integer({ minimum: 0, maximum: 11 }),
  year: Type.Integer(),
  collections: Type.Integer({ minimum: 1 }),
  feescollection: Type.Array(RegisterCollection),
  fees_collection_details: Type.Array(Type.Object({ paid_amount_total: DecimalText })),
});
export type FeeRegisterGroup = Static<typeof FeeRegisterGroup>;

export const FeeRegisterReplySchema = ServerReplySchema(Type.Array(FeeRegisterGroup));
export type FeeRegisterReply = ServerReply<FeeRegisterGroup[]>;

// ---- The class filters the student reports share ----

const ClassFilters = {
  class_id: ChoiceOrNone,
  institute_id: Id,
  section_id: ChoiceOrNone,
  status: PaidStatus,
  stream_id: ChoiceOrNone,
};

const StudentNameRef = Type.Object({ first_name: Type.String(), last_name: Type.String() });

// ---- Concessions given ----

export const FeeConcessionReportRequest = Type.Object({
  academic_year_id: Id,
  class_id: ChoiceOrNone,
  institute_id: Id,
  section_id: ChoiceOrNone,
  status: PaidStatus,
  stream_id: ChoiceOrNone,
});
export type FeeConcessionReportRequest = Static<typeof FeeConcessionReportRequest>;

/** One student with a concession on paid collections: the year's concessions added up. */
export const FeeConcessionRow = Type.Object({
  student_id: Id,
  StudentRef: StudentNameRef,
  fees_concession: DecimalText,
});
export type FeeConcessionRow = Static<typeof FeeConcessionRow>;

export const FeeConcessionReplySchema = ServerReplySchema(Type.Array(FeeConcessionRow));
export type FeeConcessionReply = ServerReply<FeeConcessionRow[]>;

// ---- Outstanding per student ----

export const FeeOutstandingReportRequest = Type.Object({
  academic_year_id: Id,
  ...ClassFilters,
  fees_category_id: ChoiceOrNone,
});
export type FeeOutstandingReportRequest = Static<typeof FeeOutstandingReportRequest>;

/**
 * One student: what the paid collections add up to, and the latest of them (the rate the year is
 * projected from), with the periods it paid for. `FeesCollectionRef` holds that latest one only,
 * or nothing when the student has paid nothing.
 */
export const FeeOutstandingRow = Type.Object({
  student_id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  paid_total: DecimalText,
  collections: Type.Integer({ minimum: 0 }),
  FeesCollectionRef: Type.Array(
    Type.Object({
      total_paid_amount: DecimalText,
      from_number_of_installments_id: Id,
      to_number_of_installments_id: Id,
    }),
  ),
});
export type FeeOutstandingRow = Static<typeof FeeOutstandingRow>;

export const FeeOutstandingReplySchema = ServerReplySchema(Type.Array(FeeOutstandingRow));
export type FeeOutstandingReply = ServerReply<FeeOutstandingRow[]>;

// ---- One fee head per student (paged) ----

export const StudentWiseReportRequest = Type.Object({
  academic_year_id: Id,
  class_id: Id,
  institute_id: Id,
  pageSize: PageFields.pageSize,
  pages: PageFields.pages,
  section_id: Id,
  stream_id: Id,
  fees_head_id: Id,
});
export type StudentWiseReportRequest = Static<typeof StudentWiseReportRequest>;

/**
 * One student of the section with the class's structure lines of the chosen head (of every
 * category: the app counts those of the student's own), whether the student is new (new students
 * pay `total_new`), and what paid collections put on that head so far.
 */
export const StudentWiseRow = Type.Object({
  student_id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  fees_category_id: Nullable(Id),
  is_new_student: Nullable(Type.Boolean()),
  paid_amount: DecimalText,
  DepartmentRef: Nullable(DepartmentRef),
  ClassRef: Type.Object({
    class_name: Type.String(),
    FeesStructureRef: Type.Array(
      Type.Object({ fees_category_id: Id, fees_head_id: Id, total_regular: DecimalText, total_new: DecimalText }),
    ),
  }),
  SectionRef: Type.Object({ section_name: Type.String() }),
});
export type StudentWiseRow = Static<typeof StudentWiseRow>;

export const StudentWiseReplySchema = PagedReplySchema(StudentWiseRow);
export type StudentWiseReply = PagedReply<StudentWiseRow>;

// ---- The office's collection report: receipts and outstanding students (paged) ----

/** The teaching streams of the caller's institute, for the collection report's stream picker. */
export const CollectionStreamsRequest = Type.Object({ institute_id: Id });
export type CollectionStreamsRequest = Static<typeof CollectionStreamsRequest>;
export const CollectionStream = Type.Object({ id: Id, department_name: Type.String() });
export type CollectionStream = Static<typeof CollectionStream>;
export const CollectionStreamsReplySchema = ServerReplySchema(Type.Array(CollectionStream));
export type CollectionStreamsReply = ServerReply<CollectionStream[]>;

/** The classes of one stream of the caller's institute (the request names no institute). */
export const CollectionClassesRequest = Type.Object({ stream_id: Id });
export type CollectionClassesRequest = Static<typeof CollectionClassesRequest>;

/** Filters of both lists; a filter is sent only when chosen. The stream is required. */
const CollectionFilters = {
  class_id: Type.Optional(Id),
  section_id: Type.Optional(Id),
  student_id: Type.Optional(Id),
  stream_id: Id,
  from_date: Type.Optional(DateOnly),
  to_date: Type.Optional(DateOnly),
};

export const CollectionReceiptsRequest = Type.Object({ ...CollectionFilters, ...PageFields });
export type CollectionReceiptsRequest = Static<typeof CollectionReceiptsRequest>;

/** One paid collection of the caller's institute and year. */
export const CollectionReceipt = Type.Object({
  id: Id,
  receipt_no: Type.String(),
  receipt_date: DateOnly,
  /** The periods paid for ("Term 1", or "Term 1 – Term 2"). */
  installment_number: Type.String(),
  /** What was paid. */
  total: DecimalText,
  fee_concession_scholarship: DecimalText,
  /** The fee it settled: what was paid plus the concession. */
  fee_amount: DecimalText,
  FeeTypeRef: NamedRef('fee_type_name'),
  StudentRef: Type.Object({ register_number: Type.String(), first_name: Type.String(), last_name: Type.String() }),
  StreamRef: Nullable(DepartmentRef),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
});
export type CollectionReceipt = Static<typeof CollectionReceipt>;

export const CollectionReceiptsReplySchema = PagedReplySchema(CollectionReceipt);
export type CollectionReceiptsReply = PagedReply<CollectionReceipt>;

export const CollectionOutstandingRequest = Type.Object({
  ...CollectionFilters,
  academic_year_id: Id,
  type: Type.Literal('report'),
  institute_id: Id,
  ...PageFields,
});
export type CollectionOutstandingRequest = Static<typeof CollectionOutstandingRequest>;

/** One student with fee still due: the year's fee, and what the paid collections in the dates settled. */
export const OutstandingSummary = Type.Object({
  student_id: Id,
  register_number: Type.String(),
  first_name: Type.String(),
  last_name: Type.String(),
  DepartmentRef: Nullable(DepartmentRef),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Nullable(Type.Object({ section_name: Type.String() })),
  totalFeePaid: DecimalText,
  totalUsedFeeConcession: DecimalText,
  /** Paid plus concession: the part of the fee settled. */
  totalFeePaidAmount: DecimalText,
  totalFeeDueAmount: DecimalText,
  totalFeeAmount: DecimalText,
});
export type OutstandingSummary = Static<typeof OutstandingSummary>;

/** The students of one page travel as `fetchedStudentDetail`; `data` is empty. */
export const CollectionOutstandingReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Array(Type.Null(), { maxItems: 0 }),
  fetchedStudentDetail: Type.Array(OutstandingSummary),
  pagination: Pagination,
});
export type CollectionOutstandingReply = ServerReply<null[]> & { fetchedStudentDetail: OutstandingSummary[]; pagination: Pagination };
